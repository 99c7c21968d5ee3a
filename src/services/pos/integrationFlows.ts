// Creating and saving a till connection, each with the set-up call its type needs. A refused or
// failed set-up never undoes the creation or the update: it becomes a note or an alert.
import type { ShopId } from '../shop/shopRecords';
import type { PosIntegrationCreated, PosType, SumUpPosAccess, SumUpPosSetupResult, SumUpPosVerifyResult, SumUpSetupResult } from './posRecords';
import { PosService } from './PosService';
import { sumupNoteOf, sumupPosNoteOf } from './posSetupNotes';
import { settleTillCall } from './queries';

/** The typed access data of the SumUp and SumUp POS set-ups, trimmed where the server wants it so. */
export type SetupAccess = { sumupKey: string; merchantCode: string; sumupPos: SumUpPosAccess };

export type CreateRequest = { body: object; posType: PosType; access: SetupAccess };

export type CreateHandOver = PosIntegrationCreated & { posType: PosType; sumupNote: string; sumupPosNote: string };

export type CreateOutcome =
  | { kind: 'created'; handOver: CreateHandOver }
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; message?: string }
  /** No readable answer, or none in time: the connection may exist. */
  | { kind: 'unclear' };

export async function createIntegrationFlow({ body, posType, access }: CreateRequest, shopId: ShopId | undefined): Promise<CreateOutcome> {
  const created = await settleTillCall(() => PosService.createIntegration(body));
  if ('refused' in created) return { kind: 'refused', message: created.message };
  if (!('answer' in created)) return created.unclear ? { kind: 'unclear' } : { kind: 'failed', message: created.message };
  const answer: PosIntegrationCreated = created.answer;

  const id = answer.integration?.id;
  let sumupNote = '';
  let sumupPosNote = '';
  if (posType === 'sumup_pos' && id !== undefined) {
    const setup = await settleTillCall<SumUpPosSetupResult>(() => PosService.configureSumUpPosSetup(id, access.sumupPos, shopId));
    let loginOk = false;
    if ('answer' in setup) {
      const verify = await settleTillCall<SumUpPosVerifyResult>(() => PosService.verifySumUpPosSetup(id, shopId), { refuse: 'never' });
      loginOk = 'answer' in verify && verify.answer.login_ok === true;
    }
    sumupPosNote = sumupPosNoteOf(setup, loginOk, answer.loyalty_base_url);
  }
  if (posType === 'sumup' && id !== undefined && access.sumupKey !== '') {
    const setup = await settleTillCall<SumUpSetupResult>(() => PosService.configureSumUpSetup(id, access.sumupKey, access.merchantCode, shopId));
    sumupNote = sumupNoteOf(setup);
  }
  return { kind: 'created', handOver: { ...answer, posType, sumupNote, sumupPosNote } };
}

/** An alert whose text is the server's message, else the translation of the key. */
export type SetupAlert = { title: string; message?: string; fallbackKey: string };

export type SaveRequest = { body: object; access: SetupAccess; savesSumUpPosAccess: boolean };

export type SaveOutcome =
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; message?: string }
  | { kind: 'saved'; setupAlert: SetupAlert | null }
  /** No readable answer, or none in time: the changes may be stored. */
  | { kind: 'unclear' };

async function setupAfterSave(id: number, posType: string | undefined, { access, savesSumUpPosAccess }: SaveRequest, shopId: ShopId | undefined): Promise<SetupAlert | null> {
  if (posType === 'sumup' && access.sumupKey !== '') {
    const setup = await settleTillCall(() => PosService.configureSumUpSetup(id, access.sumupKey, access.merchantCode, shopId));
    if ('answer' in setup) return null;
    return { title: 'SumUp', message: setup.message, fallbackKey: 'refused' in setup ? 'posIntegration.sumupVerifyError' : 'posIntegration.verifyFailed' };
  }
  if (posType === 'sumup_pos' && savesSumUpPosAccess) {
    const setup = await settleTillCall(() => PosService.configureSumUpPosSetup(id, access.sumupPos, shopId));
    return 'answer' in setup ? null : { title: 'SumUp Kasse', message: setup.message, fallbackKey: 'posIntegration.connectionFailed' };
  }
  return null;
}

export async function saveIntegrationFlow(
  integration: { id?: number | string; pos_type?: string },
  request: SaveRequest,
  shopId: ShopId | undefined,
): Promise<SaveOutcome> {
  const id = integration.id as number;
  const saved = await settleTillCall(() => PosService.updateIntegration(id, request.body), { refuse: 'whenFalse' });
  if ('thrown' in saved) return saved.unclear ? { kind: 'unclear' } : { kind: 'failed', message: saved.message };
  if ('refused' in saved) return { kind: 'refused', message: saved.message };
  return { kind: 'saved', setupAlert: await setupAfterSave(id, integration.pos_type, request, shopId) };
}
