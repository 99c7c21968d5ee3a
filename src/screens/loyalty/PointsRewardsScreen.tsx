// The owner's points rewards of one shop: the list, a sheet to create or edit
// a reward, and deletion after a confirmation.
import { POINTS_REWARDS } from './rewardCatalogues';
import { RewardCatalogueScreen } from './RewardCatalogueScreen';

export default function PointsRewardsScreen() {
  return <RewardCatalogueScreen kind={POINTS_REWARDS} />;
}
