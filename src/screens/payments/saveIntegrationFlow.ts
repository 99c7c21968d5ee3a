// Saving the edit sheet: the update, then the SumUp or SumUp POS set-up when
// access data was typed. The update stands even when the set-up fails; that
// failure comes back as an alert to show before the screen confirms the save.
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { PosService } from '../../services/pos/PosService';
import { settleTillCall } from '../../services/pos/queries';
import type { ShopId } from '../../services/shop/shopRecords';
import { saveBodyOf, savesSumUpPosAccess, type EditForm } from './integrationBodies';

/** An alert whose text is the server's message, else the translation of the key. */
export type SetupAlert = { title: string; message?: string; fallbackKey: string };

export type SaveOutcome =
  | { kind: 'refused'; message?: string }
  | { kind: 'failed'; message?: string }
  | { kind: 'saved'; setupAlert: SetupAlert | null };

async function setupAfterSave(integration: PosIntegrationConfig, form: EditForm, shopId: ShopId | undefined): Promise<SetupAlert | null> {
  const id = integration.id as number;
  if (integration.pos_type === 'sumup' && form.sumupKey.trim() !== '') {
    const setup = await settleTillCall(() => PosService.configureSumUpSetup(id, form.sumupKey.trim(), form.merchantCode.trim(), shopId));
    if ('answer' in setup) return null;
    return { title: 'SumUp', message: setup.message, fallbackKey: 'refused' in setup ? 'posIntegration.sumupVerifyError' : 'posIntegration.verifyFailed' };
  }
  if (integration.pos_type === 'sumup_pos' && savesSumUpPosAccess(form)) {
    const failed = (message?: string): SetupAlert => ({ title: 'SumUp Kasse', message, fallbackKey: 'posIntegration.connectionFailed' });
    const setup = await settleTillCall(() =>
      PosService.configureSumUpPosSetup(
        id,
        { sumup_pos_subdomain: form.sumupPosSubdomain.trim(), sumup_pos_username: form.sumupPosUser.trim(), sumup_pos_password: form.sumupPosPassword },
        shopId,
      ),
    );
    return 'answer' in setup ? null : failed(setup.message);
  }
  return null;
}

export async function saveIntegrationFlow(integration: PosIntegrationConfig, form: EditForm, shopId: ShopId | undefined): Promise<SaveOutcome> {
  const id = integration.id as number;
  const saved = await settleTillCall(() => PosService.updateIntegration(id, saveBodyOf(form, integration.pos_type, shopId)), { refuse: 'whenFalse' });
  if ('thrown' in saved) return { kind: 'failed', message: saved.message };
  if ('refused' in saved) return { kind: 'refused', message: saved.message };
  return { kind: 'saved', setupAlert: await setupAfterSave(integration, form, shopId) };
}
