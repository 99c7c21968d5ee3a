import { keyValueStoreDouble as kv } from '../../platform/testing/keyValueStoreDouble';
import { loggerDouble } from '../../platform/testing/loggerDouble';
import { secureStoreDouble as secure } from '../../platform/testing/secureStoreDouble';
import { clearPendingRegistration, getPendingRegistration, setPendingRegistration } from './pendingRegistration';

const REGISTRATION = { userId: 42, email: 'anna@shop.de', username: 'anna', password: 'geheim123' };

afterEach(() => clearPendingRegistration());

describe('pending registration', () => {
  it('is empty until one is set', () => {
    expect(getPendingRegistration()).toBeNull();
  });

  it('hands back what was set, as a copy the caller cannot change', () => {
    const given = { ...REGISTRATION };
    setPendingRegistration(given);
    given.password = 'changed';
    const held = getPendingRegistration();
    expect(held).toEqual(REGISTRATION);
    expect(Object.isFrozen(held)).toBe(true);
  });

  it('keeps only the fields it knows', () => {
    setPendingRegistration({ ...REGISTRATION, extra: 'x' } as typeof REGISTRATION);
    expect(getPendingRegistration()).toEqual(REGISTRATION);
  });

  it('a newer registration replaces the older one, and clearing empties it', () => {
    setPendingRegistration(REGISTRATION);
    setPendingRegistration({ ...REGISTRATION, userId: 7, username: 'ben' });
    expect(getPendingRegistration()).toMatchObject({ userId: 7, username: 'ben' });
    clearPendingRegistration();
    expect(getPendingRegistration()).toBeNull();
  });

  it('stores and logs nothing', () => {
    setPendingRegistration(REGISTRATION);
    getPendingRegistration();
    expect(kv.data.size).toBe(0);
    expect(secure.snapshot()).toEqual({});
    expect(loggerDouble.text()).toBe('');
  });
});
