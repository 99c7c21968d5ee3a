import { openShareSheet } from './share.web';

describe('the share sheet on the web', () => {
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  });

  function browser(share?: (data: object) => Promise<void>): void {
    Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
  }

  function abort(): Error {
    const error = new Error('closed');
    error.name = 'AbortError';
    return error;
  }

  it.each<[string, ((data: object) => Promise<void>) | undefined, 'shared' | 'dismissed' | 'rejects']>([
    ['a browser without a share dialog', undefined, 'rejects'],
    ['a shared text', async () => undefined, 'shared'],
    ['a closed dialog', async () => Promise.reject(abort()), 'dismissed'],
    ['a refused dialog', async () => Promise.reject(new Error('NotAllowedError')), 'rejects'],
  ])('%s', async (_name, share, outcome) => {
    browser(share);
    const pending = openShareSheet({ message: 'Dein Gutschein\nhttps://a.de/c', url: 'https://a.de/c' });
    if (outcome === 'rejects') await expect(pending).rejects.toThrow();
    else await expect(pending).resolves.toBe(outcome);
  });
});
