// Gift vouchers, session packs and member cards at the till: the look-ups the
// dispatch starts and the three dialogs' actions.

import { euroTextToCents, formatCentsAsEuro, formatEuroNumber } from '../../services/core/amountReader';
import { isApiError, messageOf } from '../../services/core/apiError';
import { accepted, isUnclearOutcome, type Accepted } from '../../services/core/queryFailure';
import { nonEmptyText, numberOrZero } from '../../services/cards/cardRecords';
import { FLASH_FAILURE, FLASH_SUCCESS, type CoreFlows, type FlowContext } from './scannerCore';

export const MEMBERSHIP_TEXTS = {
  invalidCard: 'Mitgliedskarte ungültig.',
  checkFailed: 'Mitgliedskarte konnte nicht geprüft werden.',
  granted: '✓ Zugang gewährt – ',
  refused: 'Mitgliedschaft ungültig oder abgelaufen.',
  shop: 'Mitgliedschaft',
} as const;

const MINUS = '\u2212';
const WARNING_SIGN = '\u26A0\uFE0F';

export function createPrepaidFlows(ctx: FlowContext, core: CoreFlows) {
  const { store, services, effects } = ctx;
  const { t } = effects;
  const state = () => store.getState();
  const shopId = () => state().scannerShop?.id ?? null;

  const flows = {
    // ---- gift vouchers ---------------------------------------------------------

    async lookUpVoucher(token: string): Promise<void> {
      const answer = await services.stamp.getGiftVoucherInfo(token);
      core.releaseScan();
      let info: Accepted<typeof answer>;
      try {
        info = accepted(answer, { fallback: t('scanner.voucherFailed') });
      } catch (error) {
        if (!isApiError(error)) throw error;
        core.queueScanFeedback(error.message, 'error');
        return;
      }
      const balance = numberOrZero('balance_cents' in info ? info.balance_cents : 0);
      store.dispatch({
        type: 'voucher',
        patch: { visible: true, info: { ...info, scanToken: token }, amountText: formatEuroNumber(balance / 100), submitting: false },
      });
    },

    setVoucherAmount(amountText: string): void {
      store.dispatch({ type: 'voucher', patch: { amountText } });
    },

    handleVoucherModalCancel(): void {
      store.dispatch({ type: 'voucher', patch: { visible: false, info: undefined, amountText: '', submitting: false } });
      core.resetScanState(false);
    },

    async handleVoucherModalSubmit(): Promise<void> {
      const { info, amountText, submitting } = state().voucher;
      if (submitting || !info?.scanToken) return;
      const cents = euroTextToCents(amountText);
      const balance = numberOrZero(info.balance_cents);
      if (cents <= 0) {
        effects.appAlert(t('scanner.voucherInvalidAmount'), 'warning');
        return;
      }
      if (cents > balance) {
        effects.appAlert(t('scanner.voucherAmountTooHigh', { max: info.balance_eur ?? formatCentsAsEuro(balance) }), 'warning');
        return;
      }
      store.dispatch({ type: 'voucher', patch: { submitting: true } });
      try {
        // A refusal comes to the catch below with its text, as a failed send does.
        const result = accepted(await services.stamp.redeemGiftVoucher(info.scanToken, cents), {
          fallback: t('scanner.voucherFailed'),
        });
        const depleted = 'voucher_depleted' in result && result.voucher_depleted === true;
        const customer = 'customer_name' in result ? nonEmptyText(result.customer_name) : undefined;
        core.addHistoryEntry(
          core.localRow({
            customerName: customer ?? nonEmptyText(info.holder_name) ?? 'Kunde',
            shopName: nonEmptyText(info.shop_name) ?? t('giftVouchers.title'),
            stamps: `${MINUS}${formatCentsAsEuro(cents)}`,
            isComplete: depleted,
            isVoucher: true,
          }),
          { fresh: true },
        );
        store.dispatch({ type: 'countScan' });
        core.queueScanFeedback(nonEmptyText(result.message) ?? t('scanner.voucherRedeemed'), 'success');
        flows.handleVoucherModalCancel();
      } catch (error) {
        if (isUnclearOutcome(error)) {
          // Whether the amount was taken is not known: the dialog closes and the history tells.
          flows.handleVoucherModalCancel();
          core.reportUnclear();
          return;
        }
        effects.appAlert(messageOf(error, t('scanner.voucherFailed')), 'error');
        store.dispatch({ type: 'voucher', patch: { submitting: false } });
      }
    },

    // ---- session packs --------------------------------------------------------------

    async lookUpSessionPack(code: string): Promise<void> {
      const answer = await services.stamp.getSessionPackInfo(code, shopId());
      core.releaseScan();
      try {
        const info = accepted(answer, { strict: true, fallback: t('scanner.sessionPackFailed') });
        store.dispatch({ type: 'sessionPack', patch: { visible: true, info: { ...info, scanToken: code }, submitting: false } });
      } catch (error) {
        if (!isApiError(error)) throw error;
        core.queueScanFeedback(error.message, 'error');
      }
    },

    cancelSessionPack(): void {
      store.dispatch({ type: 'sessionPack', patch: { visible: false, info: undefined, submitting: false } });
    },

    async confirmSessionPack(): Promise<void> {
      const { info, submitting } = state().sessionPack;
      if (submitting || !info) return;
      store.dispatch({ type: 'sessionPack', patch: { submitting: true } });
      try {
        const answer = await services.stamp.sessionPackCheckIn(info.scanToken, shopId());
        store.dispatch({ type: 'sessionPack', patch: { visible: false, info: undefined } });
        let result: Accepted<typeof answer>;
        try {
          result = accepted(answer, { strict: true, fallback: t('scanner.sessionPackFailed') });
        } catch (error) {
          if (!isApiError(error)) throw error;
          if (isUnclearOutcome(error)) {
            core.reportUnclear();
            return;
          }
          effects.vibrate('error');
          core.triggerScanFlash(FLASH_FAILURE);
          core.queueScanFeedback(error.message, 'error');
          return;
        }
        effects.vibrate('success');
        core.triggerScanFlash(FLASH_SUCCESS);
        // The check-in is in the server's history now; the next load must not serve the older page.
        services.stamp.clearEmployeeHistoryCache();
        store.dispatch({
          type: 'historyAdd',
          item: core.localRow({
            customerName: nonEmptyText(result.customer_name) ?? nonEmptyText(info.customer_name) ?? 'Unbekannt',
            shopName: nonEmptyText(info.shop_name) ?? t('scanner.sessionPackLabel'),
            stamps: `${String(result.sessions_left)}/${String(result.sessions_total)} ${t('home.sessions')}`,
            isComplete: result.depleted === true,
          }),
        });
        store.dispatch({ type: 'countScan' });
        const warning = nonEmptyText(result.warning);
        const message = (nonEmptyText(result.message) ?? '') + (warning ? `\n${WARNING_SIGN} ${warning}` : '');
        core.queueScanFeedback(message, result.depleted === true ? 'warning' : 'success');
      } catch (error) {
        store.dispatch({ type: 'sessionPack', patch: { visible: false, info: undefined } });
        if (isUnclearOutcome(error)) core.reportUnclear();
        else core.queueScanFeedback(messageOf(error, t('scanner.sessionPackFailed')), 'error');
      } finally {
        store.dispatch({ type: 'sessionPack', patch: { submitting: false } });
      }
    },

    // ---- member cards -------------------------------------------------------------------

    async lookUpMemberCard(memberCardId: number): Promise<void> {
      try {
        const answer = await services.checkMemberCard(memberCardId);
        core.releaseScan();
        let result: Accepted<typeof answer>;
        try {
          result = accepted(answer, { strict: true, fallback: MEMBERSHIP_TEXTS.invalidCard });
        } catch (error) {
          if (!isApiError(error)) throw error;
          core.queueScanFeedback(error.message, 'error');
          return;
        }
        store.dispatch({ type: 'membership', patch: { visible: true, result } });
      } catch (error) {
        core.releaseScan();
        core.queueScanFeedback(messageOf(error, MEMBERSHIP_TEXTS.checkFailed), 'error');
      }
    },

    cancelMembership(): void {
      store.dispatch({ type: 'membership', patch: { visible: false, result: undefined } });
    },

    grantMembership(): void {
      const { result } = state().membership;
      if (!result) return;
      if (result.valid === true) {
        const name = nonEmptyText(result.customer_name) ?? 'Unbekannt';
        effects.vibrate('success');
        core.triggerScanFlash(FLASH_SUCCESS);
        store.dispatch({
          type: 'historyAdd',
          item: core.localRow({
            customerName: name,
            shopName: nonEmptyText(result.shop_name) ?? MEMBERSHIP_TEXTS.shop,
            stamps: nonEmptyText(result.membership_name) ?? '',
          }),
        });
        store.dispatch({ type: 'countScan' });
        core.queueScanFeedback(`${MEMBERSHIP_TEXTS.granted}${name}`, 'success');
      } else {
        effects.vibrate('error');
        core.triggerScanFlash(FLASH_FAILURE);
        core.queueScanFeedback(MEMBERSHIP_TEXTS.refused, 'error');
      }
      flows.cancelMembership();
    },
  };
  return flows;
}

export type PrepaidFlows = ReturnType<typeof createPrepaidFlows>;

/** How long a membership still runs, as the dialog says it; none when the server gives no days. */
export function membershipDaysText(valid: boolean, daysLeft: unknown): string | undefined {
  if (typeof daysLeft !== 'number' || !Number.isFinite(daysLeft)) return undefined;
  if (!valid || daysLeft < 0) return 'Abgelaufen';
  if (daysLeft === 0) return 'Läuft heute ab';
  return `Noch ${daysLeft} Tag${daysLeft === 1 ? '' : 'e'} gültig`;
}
