import { StoreDouble } from './storeDouble';

export const keyValueStoreDouble = new StoreDouble();

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    keyValueStoreDouble.check('get', key);
    return keyValueStoreDouble.data.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    keyValueStoreDouble.check('set', key);
    keyValueStoreDouble.data.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    keyValueStoreDouble.check('remove', key);
    keyValueStoreDouble.data.delete(key);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) keyValueStoreDouble.check('remove', key);
    for (const key of keys) keyValueStoreDouble.data.delete(key);
  },
};
