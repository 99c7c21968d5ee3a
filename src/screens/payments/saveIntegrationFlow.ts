// Saving the edit sheet: the update, then the SumUp or SumUp POS set-up when
// access data was typed. The update stands even when the set-up fails; that
// failure comes back as an alert to show before the screen confirms the save.
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { PosService } from '../../services/pos/PosService';
import type { ShopId } from '../../services/shop/shopRecords';
import { saveBodyOf, savesSumUpPosAccess, type EditForm } from './integrationBodies';

/** An alert whose text is the server's message, else the translation of the key. */
export type SetupAlert = { title: string; message?: string; fallbackKey: string };

export type SaveOutcome =
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; message?: string }
  | { kind: 'saved'; setupAlert: SetupAlert | null };

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

async function setupAfterSave(integration: PosIntegrationConfig, form: EditForm, shopId: ShopId | undefined): Promise<SetupAlert | null> {
  const id = integration.id as number;
  if (integration.pos_type === 'sumup' && form.sumupKey.trim() !== '') {
    try {
      const answer = await PosService.configureSumUpSetup(id, form.sumupKey.trim(), form.merchantCode.trim(), shopId);
      return answer.success === true ? null : { title: 'SumUp', message: answer.message, fallbackKey: 'posIntegration.sumupVerifyError' };
    } catch (error) {
      return { title: 'SumUp', message: messageOf(error), fallbackKey: 'posIntegration.verifyFailed' };
    }
  }
  if (integration.pos_type === 'sumup_pos' && savesSumUpPosAccess(form)) {
    const failed = (message?: string): SetupAlert => ({ title: 'SumUp Kasse', message, fallbackKey: 'posIntegration.connectionFailed' });
    try {
      const answer = await PosService.configureSumUpPosSetup(
        id,
        { sumup_pos_subdomain: form.sumupPosSubdomain.trim(), sumup_pos_username: form.sumupPosUser.trim(), sumup_pos_password: form.sumupPosPassword },
        shopId,
      );
      return answer.success === true ? null : failed(answer.message);
    } catch (error) {
      return failed(messageOf(error));
    }
  }
  return null;
}

export async function saveIntegrationFlow(integration: PosIntegrationConfig, form: EditForm, shopId: ShopId | undefined): Promise<SaveOutcome> {
  const id = integration.id as number;
  try {
    const answer = await PosService.updateIntegration(id, saveBodyOf(form, integration.pos_type, shopId));
    if (answer.success === false) return { kind: 'refused', message: answer.message };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
  return { kind: 'saved', setupAlert: await setupAfterSave(integration, form, shopId) };
}
