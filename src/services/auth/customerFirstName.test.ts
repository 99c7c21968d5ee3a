import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import {
  cacheGeofenceCustomerFirstName,
  extractCustomerFirstName,
  GEOFENCE_CUSTOMER_NAME_KEY,
  getGeofenceCustomerFirstName,
  personalizeNotificationText,
} from './customerFirstName';

describe('extractCustomerFirstName', () => {
  it.each([
    ['first_name first word', { first_name: 'Anna Lena', name: 'X' }, 'Anna'],
    ['no-break space ends the word', { first_name: 'Anna\u00a0Lena' }, 'Anna'],
    ['empty first_name, then name', { first_name: '', name: 'Max Mustermann' }, 'Max'],
    ['display_name when name is missing', { display_name: 'Eva Maria' }, 'Eva'],
    ['name equal to username falls to the username', { name: 'mmuster', username: 'mmuster' }, 'Mmuster'],
    ['username letters, umlauts included', { username: 'jürgen.m_84' }, 'Jürgen'],
    ['username without a leading letter', { username: '_jo' }, ''],
    ['user_login when username is missing', { user_login: 'PETRA99' }, 'Petra'],
    ['blank name skips display_name', { name: '   ', display_name: 'Dora', username: 'ulla' }, 'Ulla'],
    ['not a record', 'Anna', ''],
    ['none', null, ''],
  ])('%s', (_name, record, expected) => {
    expect(extractCustomerFirstName(record)).toBe(expected);
  });
});

describe('personalizeNotificationText', () => {
  it.each([
    ['greets in front of the body', 'Kaffee', 'Dein Kaffee wartet', 'Anna', 'Hallo Anna! Dein Kaffee wartet'],
    ['an existing greeting stays', 'T', 'hallo zusammen', 'Anna', 'hallo zusammen'],
    ['"Hallo!" is no greeting word', 'T', 'Hallo!', 'Anna', 'Hallo Anna! Hallo!'],
    ['a body that contains the name stays', 'T', 'Annual sale', 'Ann', 'Annual sale'],
    ['a title that contains the name', 'Für anna', 'Neu', 'Anna', 'Neu'],
    ['an empty body', 'T', '', 'Anna', 'Hallo Anna! '],
    ['a missing body', 'T', undefined, 'Anna', 'Hallo Anna! '],
    ['an empty title leaves the body', '', 'Body', 'Anna', 'Body'],
    ['no name', 'T', 'Body', '  ', 'Body'],
  ])('%s', (_name, title, body, name, expected) => {
    const result = personalizeNotificationText(title, body, name);
    expect(result.body).toBe(expected);
    expect(result.title).toBe(title);
  });
});

describe('the cached first name', () => {
  it('takes the profile first, then the user data, and removes the key when neither gives a name', async () => {
    keyValueStoreDouble.data.set('user_profile', JSON.stringify({ username: '_x' }));
    keyValueStoreDouble.data.set('user_data', JSON.stringify({ name: 'Lena Berg' }));
    await expect(cacheGeofenceCustomerFirstName()).resolves.toBe('Lena');
    await expect(getGeofenceCustomerFirstName()).resolves.toBe('Lena');

    keyValueStoreDouble.data.delete('user_profile');
    keyValueStoreDouble.data.delete('user_data');
    await expect(cacheGeofenceCustomerFirstName()).resolves.toBe('');
    expect(keyValueStoreDouble.data.has(GEOFENCE_CUSTOMER_NAME_KEY)).toBe(false);
  });

  it('a store or JSON failure yields "" and leaves the key as it was', async () => {
    keyValueStoreDouble.data.set(GEOFENCE_CUSTOMER_NAME_KEY, 'Alt');
    keyValueStoreDouble.data.set('user_profile', '{broken');
    await expect(cacheGeofenceCustomerFirstName()).resolves.toBe('');
    expect(keyValueStoreDouble.data.get(GEOFENCE_CUSTOMER_NAME_KEY)).toBe('Alt');
    keyValueStoreDouble.fail('get');
    await expect(getGeofenceCustomerFirstName()).resolves.toBe('');
  });
});
