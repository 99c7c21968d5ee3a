// The shop's two reward catalogues as the reward screen shows them: their
// server lists, forms, texts and row marks.
import { refusalText, thrownMessage } from './catalogueTexts';
import { loyaltyPalette } from './loyaltyPalette';
import PointsRewardSheet from './PointsRewardSheet';
import type { RewardCatalogue } from './RewardCatalogueScreen';
import {
  EMPTY_POINTS_REWARD_FORM,
  EMPTY_STAMP_REWARD_FORM,
  pointsRewardBody,
  pointsRewardFormOf,
  stampRewardBody,
  stampRewardFormOf,
  type PointsRewardForm,
  type StampRewardForm,
} from './rewardForms';
import StampRewardSheet from './StampRewardSheet';
import { tierBadgeOf } from './tierModel';

export const POINTS_REWARDS: RewardCatalogue<'pointsRewards', PointsRewardForm> = {
  name: 'pointsRewards',
  emptyForm: EMPTY_POINTS_REWARD_FORM,
  formOf: pointsRewardFormOf,
  body: pointsRewardBody,
  Sheet: PointsRewardSheet,
  keys: { loadFailed: 'pointsRewards.errorLoad', deleteFailed: 'pointsRewards.errorDelete', deleteTitle: 'pointsRewards.confirmDelete' },
  text: {
    title: 'pointsRewards.title',
    add: 'pointsRewards.addReward',
    empty: 'pointsRewards.noRewards',
    nameMissing: 'pointsRewards.validationName',
    edit: 'pointsRewards.title',
    inactive: 'common.inactive',
  },
  deleteQuestion: (reward, t) => `"${reward.name ?? ''}" ${t('common.delete')}?`,
  // A refusal keeps the sheet open, as the stamp rewards do; a failed request shows the screen's own text, not the server's.
  refusal: (answer, t) => answer.message || t('common.saveFailed'),
  failure: (_error, t) => t('pointsRewards.errorSave'),
  marks: (reward) => ({ count: String(reward.required_points ?? ''), icon: 'star-circle', badgeColor: loyaltyPalette.points }),
};

export const STAMP_REWARDS: RewardCatalogue<'stampRewards', StampRewardForm> = {
  name: 'stampRewards',
  emptyForm: EMPTY_STAMP_REWARD_FORM,
  formOf: stampRewardFormOf,
  body: stampRewardBody,
  Sheet: StampRewardSheet,
  keys: { loadFailed: 'rewards.errorLoad', deleteFailed: 'rewards.errorDelete', deleteTitle: 'rewards.deleteTitle' },
  text: {
    title: 'rewards.stampRewards',
    add: 'rewards.newTitle',
    empty: 'rewards.noRewards',
    nameMissing: 'rewards.nameLabel',
    edit: 'rewards.editTitle',
    inactive: 'rewards.inactive',
  },
  deleteQuestion: (reward, t) => t('rewards.deleteConfirm', { name: reward.name ?? '' }),
  refusal: (answer, t) => refusalText(answer, t, 'rewards.dbError'),
  failure: (error, t) => thrownMessage(error) ?? t('rewards.errorSave'),
  marks: (reward, t) => {
    const tier = tierBadgeOf(reward.min_tier);
    return {
      count: String(reward.required_stamps ?? ''),
      icon: 'star',
      badgeColor: loyaltyPalette.gold,
      tier: tier ? { text: `${tier.prefix}${t(tier.labelKey)}`, color: tier.color } : null,
      imageLine: reward.image_url ? t('rewards.imageSet') : null,
    };
  },
};
