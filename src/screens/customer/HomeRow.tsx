// One row of the customer's list, drawn by its type.

import type { LoyaltyCard, PointsBalanceEntry } from '../../services/cards/cardRecords';
import type { PromoBanner } from '../../services/cards/homeRecords';
import type { MembershipCard } from '../../services/prepaid/membershipRecords';
import type { SessionPack } from '../../services/prepaid/prepaidRecords';
import type { HomeListRow } from './homeList';
import { GroupCardRow, LoyaltyCardRow } from './LoyaltyCardRow';
import { MemberCardRow, PastPackRow, PastPacksToggle, SessionPackRow } from './PrepaidRows';
import PromoBannerRow from './PromoBannerRow';

export type HomeRowActions = {
  openCard: (card: LoyaltyCard) => void;
  openPack: (pack: SessionPack) => void;
  openCourses: (shopId: unknown) => void;
  openMemberCard: (card: MembershipCard) => void;
  openBanner: (banner: PromoBanner) => void;
  togglePastPacks: () => void;
};

export type HomeRowProps = {
  row: HomeListRow;
  balances: readonly PointsBalanceEntry[];
  pastPacksExpanded: boolean;
  now: number;
  actions: HomeRowActions;
};

export default function HomeRow({ row, balances, pastPacksExpanded, now, actions }: HomeRowProps): React.JSX.Element | null {
  switch (row.type) {
    case 'promo':
      return <PromoBannerRow banner={row.banner} onPress={actions.openBanner} />;
    case 'membership':
      return <MemberCardRow card={row.item} now={now} onOpen={actions.openMemberCard} />;
    case 'session_pack':
      return <SessionPackRow pack={row.item} onOpen={actions.openPack} onOpenCourses={(pack) => actions.openCourses(pack.shop_id)} />;
    case 'session_pack_past':
      return <PastPackRow pack={row.item} onOpen={actions.openPack} />;
    case 'past_packs_toggle':
      return <PastPacksToggle count={row.count} expanded={pastPacksExpanded} onToggle={actions.togglePastPacks} />;
    case 'card':
      if (!row.item) return null;
      return row.item.is_group_card === true ? (
        <GroupCardRow card={row.item} onOpen={actions.openCard} />
      ) : (
        <LoyaltyCardRow card={row.item} balances={balances} onOpen={actions.openCard} />
      );
  }
}
