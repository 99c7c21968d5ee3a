// The owner's stamp rewards of one shop: the list, a sheet to create or edit
// a reward, and deletion after a confirmation.
import { STAMP_REWARDS } from './rewardCatalogues';
import { RewardCatalogueScreen } from './RewardCatalogueScreen';

export default function RewardsManageScreen() {
  return <RewardCatalogueScreen kind={STAMP_REWARDS} />;
}
