import { SETTINGS } from '../../config/settings';
import { createMediaUrlResolver, resolveRemoteMediaUrl } from './mediaUrl';

describe('resolveRemoteMediaUrl', () => {
  const resolve = createMediaUrlResolver('https://app.example.de//');

  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['spaces only', '   ', null],
    ['a protocol-relative address with spaces around it', '  //cdn.example.de/a.png ', 'https://cdn.example.de/a.png'],
    ['a server path', '/uploads/a.png', 'https://app.example.de/uploads/a.png'],
    ['plain http in capitals', 'HTTP://img.example.de/a.png', 'https://img.example.de/a.png'],
    ['plain http', 'http://img.example.de/http://x', 'https://img.example.de/http://x'],
    ['https', 'https://img.example.de/a.png', 'https://img.example.de/a.png'],
    ['a data address', 'data:image/png;base64,AAA=', 'data:image/png;base64,AAA='],
    ['a relative name', 'a.png', 'a.png'],
    ['the number 5', 5, '5'],
  ])('%s', (_name, value, expected) => {
    expect(resolve(value)).toBe(expected);
  });

  it('leaves server paths alone when no origin is configured', () => {
    expect(createMediaUrlResolver('')('/uploads/a.png')).toBe('/uploads/a.png');
  });

  it('the app-wide resolver uses the configured origin', () => {
    expect(resolveRemoteMediaUrl('/u/b.jpg')).toBe(`${SETTINGS.serverOrigin}/u/b.jpg`);
  });
});
