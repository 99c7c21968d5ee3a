// The Lightspeed Restaurant connection of an integration: what the section
// derives from the record and its typed fields, and the settings body.
import type { PosIntegrationConfig } from '../../services/pos/posRecords';

export type LsrEnvironment = '' | 'trial' | 'production';
export type CredentialSource = 'shop' | 'global' | 'none';

export type LsrFields = { clientId: string; secret: string; secretStored: boolean; environment: LsrEnvironment };

export function environmentOf(value: unknown): LsrEnvironment {
  return value === 'trial' || value === 'production' ? value : '';
}

export function lsrFieldsOf(integration: PosIntegrationConfig): LsrFields {
  return {
    clientId: integration.ls_restaurant_client_id ?? '',
    secret: '',
    secretStored: integration.ls_restaurant_client_secret_set === true,
    environment: environmentOf(integration.ls_restaurant_environment),
  };
}

export function isLsrConnected(integration: PosIntegrationConfig): boolean {
  const id = integration.ls_restaurant_business_id;
  return id !== undefined && String(id) !== '';
}

export function hasGlobalClient(integration: PosIntegrationConfig): boolean {
  return integration.ls_restaurant_global_credentials !== false;
}

export function credentialSourceOf(integration: PosIntegrationConfig, fields: LsrFields): CredentialSource {
  const ownClient = fields.clientId.trim() !== '' && (fields.secretStored || fields.secret.trim() !== '');
  if (ownClient) return 'shop';
  return hasGlobalClient(integration) ? 'global' : 'none';
}

export function environmentInForce(integration: PosIntegrationConfig, fields: LsrFields): string {
  return fields.environment || integration.ls_restaurant_environment_effective || 'production';
}

export function standardLabelOf(integration: PosIntegrationConfig): string {
  const own = environmentOf(integration.ls_restaurant_environment);
  return own === '' && integration.ls_restaurant_environment_effective === 'trial' ? 'Standard (Trial)' : 'Standard (Production)';
}

export function locationsLineOf(integration: PosIntegrationConfig): string {
  const count = integration.ls_restaurant_locations?.length ?? 0;
  return `${count} Standort${count === 1 ? '' : 'e'} verknüpft`;
}

/** A client id without any secret cannot be saved. */
export function missesSecret(fields: LsrFields): boolean {
  return fields.clientId.trim() !== '' && fields.secret.trim() === '' && !fields.secretStored;
}

export function lsrSettingsBodyOf(fields: LsrFields): Record<string, unknown> {
  const clientId = fields.clientId.trim();
  const secret = fields.secret.trim();
  const body: Record<string, unknown> = { ls_restaurant_client_id: clientId, ls_restaurant_environment: fields.environment };
  if (secret !== '') body.ls_restaurant_client_secret = secret;
  if (clientId === '') body.ls_restaurant_clear_credentials = 1;
  return body;
}

/** The fields after a successful save: the secret is stored (or cleared with the id) and its field emptied. */
export function fieldsAfterSave(fields: LsrFields): LsrFields {
  const clientId = fields.clientId.trim();
  const stored = clientId !== '' && (fields.secretStored || fields.secret.trim() !== '');
  return { ...fields, secret: '', secretStored: stored };
}

/** Typed settings that are not stored yet: a new secret, or another id or environment than the stored ones. */
export function hasUnsavedSettings(fields: LsrFields, saved: { clientId: string; environment: LsrEnvironment }): boolean {
  return fields.secret.trim() !== '' || fields.clientId.trim() !== saved.clientId.trim() || fields.environment !== saved.environment;
}
