import { openShareSheet } from './share.web';

type Share = (data: object) => Promise<void>;

describe('the share sheet on the web', () => {
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const originalCreate = URL.createObjectURL;
  const originalRevoke = URL.revokeObjectURL;
  const downloads: { name: string; text: Promise<string> }[] = [];

  // The little of a page that a download touches: a link that records its click.
  beforeEach(() => {
    downloads.length = 0;
    const blobs = new Map<string, Blob>();
    URL.createObjectURL = (blob: Blob) => {
      const address = `blob:${blobs.size}`;
      blobs.set(address, blob);
      return address;
    };
    URL.revokeObjectURL = () => undefined;
    const page = {
      createElement: () => {
        const link = { href: '', download: '', remove: () => undefined, click: () => undefined };
        link.click = () => {
          const blob = blobs.get(link.href);
          downloads.push({ name: link.download, text: blob ? blob.text() : Promise.resolve('') });
        };
        return link;
      },
      body: { appendChild: () => undefined },
    };
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true, writable: true });
  });

  afterEach(() => {
    URL.createObjectURL = originalCreate;
    URL.revokeObjectURL = originalRevoke;
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
    if (originalDocument) Object.defineProperty(globalThis, 'document', originalDocument);
    else delete (globalThis as { document?: unknown }).document;
  });

  function browser(share?: Share): jest.Mock {
    const spy = jest.fn(share ?? (async () => undefined));
    Object.defineProperty(globalThis, 'navigator', { value: share ? { share: spy } : {}, configurable: true, writable: true });
    return spy;
  }

  function failure(name: string): Error {
    const error = new Error(name);
    error.name = name;
    return error;
  }

  describe('without a fallback file', () => {
    it.each<[string, Share | undefined, 'shared' | 'dismissed' | 'rejects']>([
      ['a browser without a share dialog', undefined, 'rejects'],
      ['a shared text', async () => undefined, 'shared'],
      ['a closed dialog', async () => Promise.reject(failure('AbortError')), 'dismissed'],
      ['a refused dialog', async () => Promise.reject(failure('NotAllowedError')), 'rejects'],
    ])('%s', async (_name, share, outcome) => {
      browser(share);
      const pending = openShareSheet({ message: 'Dein Gutschein\nhttps://a.de/c', url: 'https://a.de/c' });
      if (outcome === 'rejects') await expect(pending).rejects.toThrow();
      else await expect(pending).resolves.toBe(outcome);
      expect(downloads).toEqual([]);
    });
  });

  describe('with a fallback file, as the revenue export', () => {
    const CSV = 'Umsatzübersicht 2025 – Corvanta\n\nMonat;Zahlungen';
    const content = { title: 'Umsatz 2025 – Corvanta', message: CSV, fallbackFileName: 'umsatz-2025.csv' };

    it.each<[string, Share | undefined, 'shared' | 'dismissed', boolean]>([
      ['the share dialog takes the text and nothing is downloaded', async () => undefined, 'shared', false],
      ['closing the dialog downloads nothing', async () => Promise.reject(failure('AbortError')), 'dismissed', false],
      ['a refused dialog downloads the text', async () => Promise.reject(failure('NotAllowedError')), 'shared', true],
      ['a browser without a share dialog downloads the text', undefined, 'shared', true],
    ])('%s', async (_name, share, outcome, downloaded) => {
      const spy = browser(share);
      await expect(openShareSheet(content)).resolves.toBe(outcome);
      if (share) expect(spy.mock.calls).toEqual([[{ title: 'Umsatz 2025 – Corvanta', text: CSV }]]);
      expect(downloads.map((d) => d.name)).toEqual(downloaded ? ['umsatz-2025.csv'] : []);
      if (downloaded) await expect(downloads[0]?.text).resolves.toBe(CSV);
    });
  });

  it('a download name downloads the file without asking the share dialog', async () => {
    const spy = browser(async () => undefined);
    await expect(openShareSheet({ title: 'liste.csv', message: 'ID;Status', downloadName: 'liste.csv' })).resolves.toBe('shared');
    expect(spy).not.toHaveBeenCalled();
    expect(downloads.map((d) => d.name)).toEqual(['liste.csv']);
  });
});
