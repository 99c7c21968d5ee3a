// Creating a till connection: the create request, then the set-up call its
// type needs. A refused or failed set-up never undoes the creation; it
// becomes a note in the credentials alert.
import type { PosIntegrationCreated, PosType, SumUpPosSetupResult, SumUpPosVerifyResult, SumUpSetupResult } from '../../services/pos/posRecords';
import { PosService } from '../../services/pos/PosService';
import { settleTillCall } from '../../services/pos/queries';
import type { ShopId } from '../../services/shop/shopRecords';
import { createBodyOf, type CreateForm } from './integrationBodies';
import { sumupNoteOf, sumupPosNoteOf } from './posSetupNotes';

/**
 * The create answer together with the type it was made for and the notes of the set-up calls. As
 * posType has a single value, at most one of the two notes gets filled.
 */
export type CreateHandOver = PosIntegrationCreated & { posType: PosType; sumupNote: string; sumupPosNote: string };

/**
 * Only 'created' carries a handOver. The other two kinds mean that no usable create answer came
 * back, and their message may be missing.
 */
export type CreateOutcome =
  | { kind: 'created'; handOver: CreateHandOver }
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; message?: string };

export async function createIntegrationFlow(form: CreateForm, loyaltySystem: string, shopId: ShopId | undefined): Promise<CreateOutcome> {
  const created = await settleTillCall(() => PosService.createIntegration(createBodyOf(form, loyaltySystem, shopId)));
  if ('refused' in created) return { kind: 'refused', message: created.message };
  if (!('answer' in created)) return { kind: 'failed', message: created.message };
  const answer: PosIntegrationCreated = created.answer;

  // Without an id in the answer there is nothing to set up, so both branches below are skipped and
  // the outcome is still 'created'.
  const id = answer.integration?.id;
  let sumupNote = '';
  let sumupPosNote = '';
  if (form.posType === 'sumup_pos' && id !== undefined) {
    const setup = await settleTillCall<SumUpPosSetupResult>(() =>
      PosService.configureSumUpPosSetup(
        id,
        { sumup_pos_subdomain: form.sumupPosSubdomain.trim(), sumup_pos_username: form.sumupPosUser.trim(), sumup_pos_password: form.sumupPosPassword },
        shopId,
      ),
    );
    // The login is verified only after the set-up got an answer. It counts as good only when
    // login_ok is exactly true, so a missing field, a refusal or a failure leaves it false for the
    // note.
    let loginOk = false;
    if ('answer' in setup) {
      const verify = await settleTillCall<SumUpPosVerifyResult>(() => PosService.verifySumUpPosSetup(id, shopId), { refuse: 'never' });
      loginOk = 'answer' in verify && verify.answer.login_ok === true;
    }
    sumupPosNote = sumupPosNoteOf(setup, loginOk, answer.loyalty_base_url);
  }
  // The key is optional: blanks alone trim to nothing, the set-up call is skipped and sumupNote
  // stays as it started.
  const key = form.sumupKey.trim();
  if (form.posType === 'sumup' && id !== undefined && key !== '') {
    const setup = await settleTillCall<SumUpSetupResult>(() => PosService.configureSumUpSetup(id, key, form.merchantCode.trim(), shopId));
    sumupNote = sumupNoteOf(setup);
  }
  return { kind: 'created', handOver: { ...answer, posType: form.posType, sumupNote, sumupPosNote } };
}
