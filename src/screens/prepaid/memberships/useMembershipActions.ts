// The membership screen's confirmed actions and the issue of a member card.
// A refusal shows its message, a thrown error its text; the list is loaded
// again after every answer.
import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { messageOf } from '../../../services/core/apiError';
import { isDayText } from '../../../services/core/germanDates';
import type { PlainAnswer } from '../../../services/core/plainRequest';
import { MembershipApi } from '../../../services/prepaid/MembershipApi';
import type { MembershipCard, MembershipType } from '../../../services/prepaid/membershipRecords';
import { isRefusedAnswer, membershipActionMutation, sellMemberCardMutation } from '../../../services/prepaid/queries';
import { quoted } from './membershipRules';
import { MEMBERSHIP_TEXTS as T } from './membershipTexts';

export function useMembershipActions({ reload }: { reload: () => void }) {
  const action = useSingleShotMutation(membershipActionMutation());
  const issue = useSingleShotMutation(sellMemberCardMutation());

  const confirm = (title: string, question: string, confirmText: string, destructive: boolean, request: () => Promise<PlainAnswer>) => {
    showAlert(title, question, [
      { text: T.cancel, style: 'cancel' },
      {
        text: confirmText,
        style: destructive ? 'destructive' : 'default',
        onPress: () =>
          action.run(request, {
            onSuccess: reload,
            onError: (error) => {
              showAlert(T.error, messageOf(error, T.errorPlain));
              // A refused change may still have changed something: the lists show the server's state.
              if (isRefusedAnswer(error)) reload();
            },
          }),
      },
    ]);
  };

  return {
    deactivate: (type: MembershipType) => {
      if (type.id === undefined) return;
      const id = type.id;
      confirm(T.deactivateTitle, `${quoted(type.name)} deaktivieren?`, T.deactivateConfirm, true, () => MembershipApi.deleteType(id));
    },
    reactivate: (type: MembershipType) => {
      if (type.id === undefined) return;
      const id = type.id;
      confirm(T.reactivateTitle, `${quoted(type.name)} wieder aktivieren?`, T.reactivateConfirm, false, () => MembershipApi.activateType(id));
    },
    forceDelete: (type: MembershipType) => {
      if (type.id === undefined) return;
      const id = type.id;
      const question = `${quoted(type.name)} und alle zugehörigen Karten unwiderruflich löschen?\n\nDieser Vorgang kann nicht rückgängig gemacht werden.`;
      confirm(T.forceDeleteTitle, question, T.forceDeleteConfirm, true, () => MembershipApi.forceDeleteType(id));
    },
    cancelCard: (card: MembershipCard) => {
      if (card.id === undefined) return;
      const id = card.id;
      const holder = card.holder_name || card.holder_email || '';
      confirm(T.cancelCardTitle, `Mitgliedschaft von ${holder} stornieren?`, T.cancelCardConfirm, true, () =>
        MembershipApi.patchCard(id, { action: 'cancel' }),
      );
    },
    /** Issues a card of the type; `onSold` runs once the server took it. */
    sell: (type: MembershipType, email: string, startDate: string, { onSold }: { onSold: () => void }) => {
      const address = email.trim();
      if (address === '') {
        showAlert(T.error, T.emailMissing);
        return;
      }
      if (!isDayText(startDate)) {
        showAlert(T.error, T.startDateInvalid);
        return;
      }
      if (type.id === undefined) return;
      issue.run(
        { typeId: type.id, sale: { email: address, starts_at: startDate } },
        {
          onSuccess: () => {
            showAlert(T.sold, T.soldMessage);
            onSold();
          },
          onError: (error) => showAlert(T.error, messageOf(error, T.errorPlain)),
        },
      );
    },
    selling: issue.busy,
  };
}
