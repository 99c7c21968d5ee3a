import { StoreDouble } from './storeDouble';

export const secureStoreDouble = new StoreDouble();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    secureStoreDouble.check('get', key);
    return secureStoreDouble.data.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    secureStoreDouble.check('set', key);
    secureStoreDouble.data.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    secureStoreDouble.check('remove', key);
    secureStoreDouble.data.delete(key);
  },
};
