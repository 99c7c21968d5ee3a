/*
 * Checks what the Lightspeed Restaurant section derives from an integration record and its typed
 * fields, from the credential source and environment labels to the settings body that is sent. The
 * functions under test are pure, so the cases need neither a screen nor a server. The fields
 * helper supplies a blank form, and each case names just what differs from it.
 */
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import {
  credentialSourceOf,
  environmentInForce,
  fieldsAfterSave,
  hasUnsavedSettings,
  locationsLineOf,
  lsrFieldsOf,
  lsrSettingsBodyOf,
  missesSecret,
  standardLabelOf,
  type LsrFields,
} from './lightspeedRestaurant';

/**
 * The changes are spread last so that they win over the blank defaults. With secretStored false by
 * default, a typed id alone does not count as the shop's own client.
 */
const fields = (changes: Partial<LsrFields> = {}): LsrFields => ({ clientId: '', secret: '', secretStored: false, environment: '', ...changes });

// Own credentials need a non-blank id plus a typed or stored secret, and they win over the
// platform client. That client counts as available unless the record says false, so an empty
// record gives 'global'. The secret '  ' trims to nothing, which leaves 'none'.
it.each<[string, PosIntegrationConfig, Partial<LsrFields>, string]>([
  ['no field about the platform client', {}, {}, 'global'],
  ['the platform client unavailable', { ls_restaurant_global_credentials: false }, {}, 'none'],
  ['a typed id and secret, not yet saved', { ls_restaurant_global_credentials: false }, { clientId: 'c', secret: 's' }, 'shop'],
  ['an id with a stored secret', {}, { clientId: 'c', secretStored: true }, 'shop'],
  ['an id without any secret', { ls_restaurant_global_credentials: false }, { clientId: 'c', secret: '  ' }, 'none'],
])('the credential source with %s is %p', (_name, integration, typed, source) => {
  expect(credentialSourceOf(integration, fields(typed))).toBe(source);
});

// Trial shows up only when the record has no environment of its own and the effective one is
// 'trial'. A stored choice, even 'trial' itself, gives the Production label.
it.each<[PosIntegrationConfig, string]>([
  [{ ls_restaurant_environment_effective: 'trial' }, 'Standard (Trial)'],
  [{ ls_restaurant_environment: 'production', ls_restaurant_environment_effective: 'trial' }, 'Standard (Production)'],
  [{ ls_restaurant_environment: 'trial', ls_restaurant_environment_effective: 'trial' }, 'Standard (Production)'],
  [{}, 'Standard (Production)'],
])('the standard chip of %p reads "%s"', (integration, label) => {
  expect(standardLabelOf(integration)).toBe(label);
});

it('puts the chosen environment before the effective one, and production last', () => {
  expect(environmentInForce({ ls_restaurant_environment_effective: 'trial' }, fields())).toBe('trial');
  expect(environmentInForce({ ls_restaurant_environment_effective: 'trial' }, fields({ environment: 'production' }))).toBe('production');
  expect(environmentInForce({}, fields())).toBe('production');
});

// Only the list's length matters, so the entries may have any shape. A missing list counts as 0,
// and 0 takes the plural.
it.each<[unknown[] | undefined, string]>([
  [[{ id: 1 }], '1 Standort verknüpft'],
  [[], '0 Standorte verknüpft'],
  [undefined, '0 Standorte verknüpft'],
  [[1, 2], '2 Standorte verknüpft'],
])('locations %p read "%s"', (locations, line) => {
  expect(locationsLineOf({ ls_restaurant_locations: locations })).toBe(line);
});

// The secret goes into the body only when one was typed, so saving with a stored secret does not
// send an empty one. A blank id adds the clear flag, and the stored secret then counts as gone.
it.each<[Partial<LsrFields>, Record<string, unknown>, boolean]>([
  [{ clientId: ' c ', secretStored: true, environment: 'trial' }, { ls_restaurant_client_id: 'c', ls_restaurant_environment: 'trial' }, true],
  [{ clientId: 'c', secret: ' s ' }, { ls_restaurant_client_id: 'c', ls_restaurant_environment: '', ls_restaurant_client_secret: 's' }, true],
  [{ clientId: ' ', secretStored: true }, { ls_restaurant_client_id: '', ls_restaurant_environment: '', ls_restaurant_clear_credentials: 1 }, false],
])('saves %p as %p, the secret then stored: %p', (typed, body, stored) => {
  expect(lsrSettingsBodyOf(fields(typed))).toEqual(body);
  // A partial match, because the other fields stay as typed: ' c ' keeps its spaces here although
  // the body sends 'c'.
  expect(fieldsAfterSave(fields(typed))).toMatchObject({ secret: '', secretStored: stored });
});

it('asks for a secret, and knows what is not saved yet', () => {
  expect(missesSecret(fields({ clientId: 'c' }))).toBe(true);
  expect(missesSecret(fields({ clientId: 'c', secretStored: true }))).toBe(false);
  // Fields read from a record start with an empty secret and merely note that one is stored, so an
  // untouched form has nothing unsaved.
  const stored = lsrFieldsOf({ ls_restaurant_client_id: 'c', ls_restaurant_client_secret_set: true, ls_restaurant_environment: 'trial' });
  expect(hasUnsavedSettings(stored, { clientId: 'c', environment: 'trial' })).toBe(false);
  // An empty environment is a choice too: going from 'trial' back to the standard has to be saved.
  expect(hasUnsavedSettings({ ...stored, environment: '' }, { clientId: 'c', environment: 'trial' })).toBe(true);
  expect(hasUnsavedSettings({ ...stored, secret: 'neu' }, { clientId: 'c', environment: 'trial' })).toBe(true);
});
