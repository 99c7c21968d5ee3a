// Creating a till connection: the create request, then the set-up call its
// type needs. A refused or failed set-up never undoes the creation; it
// becomes a note in the credentials alert.
import type { PosIntegrationCreated, PosType, SumUpPosSetupResult, SumUpPosVerifyResult, SumUpSetupResult } from '../../services/pos/posRecords';
import { PosService } from '../../services/pos/PosService';
import type { ShopId } from '../../services/shop/shopRecords';
import { createBodyOf, type CreateForm } from './integrationBodies';
import { sumupNoteOf, sumupPosNoteOf, type SetupOutcome } from './posSetupNotes';

export type CreateHandOver = PosIntegrationCreated & { posType: PosType; sumupNote: string; sumupPosNote: string };

export type CreateOutcome =
  | { kind: 'created'; handOver: CreateHandOver }
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; message?: string };

async function outcomeOf<T>(call: () => Promise<T>): Promise<SetupOutcome<T>> {
  try {
    return { answer: await call() };
  } catch {
    return { thrown: true };
  }
}

export async function createIntegrationFlow(form: CreateForm, loyaltySystem: string, shopId: ShopId | undefined): Promise<CreateOutcome> {
  let answer: PosIntegrationCreated;
  try {
    answer = await PosService.createIntegration(createBodyOf(form, loyaltySystem, shopId));
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : undefined };
  }
  if (answer.success !== true) return { kind: 'refused', message: answer.message };

  const id = answer.integration?.id;
  let sumupNote = '';
  let sumupPosNote = '';
  if (form.posType === 'sumup_pos' && id !== undefined) {
    const setup = await outcomeOf<SumUpPosSetupResult>(() =>
      PosService.configureSumUpPosSetup(
        id,
        { sumup_pos_subdomain: form.sumupPosSubdomain.trim(), sumup_pos_username: form.sumupPosUser.trim(), sumup_pos_password: form.sumupPosPassword },
        shopId,
      ),
    );
    let loginOk = false;
    if ('answer' in setup && setup.answer.success === true) {
      const verify = await outcomeOf<SumUpPosVerifyResult>(() => PosService.verifySumUpPosSetup(id, shopId));
      loginOk = 'answer' in verify && verify.answer.login_ok === true;
    }
    sumupPosNote = sumupPosNoteOf(setup, loginOk, answer.loyalty_base_url);
  }
  const key = form.sumupKey.trim();
  if (form.posType === 'sumup' && id !== undefined && key !== '') {
    const setup = await outcomeOf<SumUpSetupResult>(() => PosService.configureSumUpSetup(id, key, form.merchantCode.trim(), shopId));
    sumupNote = sumupNoteOf(setup);
  }
  return { kind: 'created', handOver: { ...answer, posType: form.posType, sumupNote, sumupPosNote } };
}
