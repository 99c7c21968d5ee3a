import { setClipboardText } from './clipboard.web';

describe('clipboard on the web', () => {
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  afterEach(() => {
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
    if (originalDocument) Object.defineProperty(globalThis, 'document', originalDocument);
    else delete (globalThis as { document?: unknown }).document;
  });

  /** A page whose copy command records what was selected, or throws. */
  function page(command: 'copies' | 'throws') {
    const copied: string[] = [];
    const attached = new Set<object>();
    const doc = {
      body: { appendChild: (node: object) => attached.add(node), removeChild: (node: object) => attached.delete(node) },
      createElement: () => {
        const field = { textContent: '', selected: false, select: () => (field.selected = true) };
        return field;
      },
      execCommand: () => {
        if (command === 'throws') throw new Error('not allowed');
        for (const node of attached) copied.push((node as { textContent: string }).textContent);
        return true;
      },
    };
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
    return { copied, attached };
  }

  function browserClipboard(writeText?: (text: string) => Promise<void>) {
    Object.defineProperty(globalThis, 'navigator', {
      value: writeText ? { clipboard: { writeText } } : {},
      configurable: true,
      writable: true,
    });
  }

  it('writes through the asynchronous clipboard', async () => {
    const written: string[] = [];
    browserClipboard(async (text) => void written.push(text));
    const { copied } = page('copies');
    await setClipboardText('Fehlerbericht');
    expect(written).toEqual(['Fehlerbericht']);
    expect(copied).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['refusing', () => Promise.reject(new Error('NotAllowedError'))],
  ])('falls back to the copy command when the asynchronous clipboard is %s', async (_name, writeText) => {
    browserClipboard(writeText);
    const { copied, attached } = page('copies');
    await setClipboardText('Fehlerbericht');
    expect(copied).toEqual(['Fehlerbericht']);
    expect(attached.size).toBe(0);
  });

  it('rejects when the copy command is refused too, and leaves no field behind', async () => {
    browserClipboard(undefined);
    const { attached } = page('throws');
    await expect(setClipboardText('x')).rejects.toThrow('Clipboard write refused');
    expect(attached.size).toBe(0);
  });
});
