import { captureQrDataUrl } from './qrCapture';

it.each<[string, unknown, string]>([
  ['raw Base64', { toDataURL: (cb: (b: string) => void) => cb('iVBORw0KGgo=') }, 'data:image/png;base64,iVBORw0KGgo='],
  ['a data address', { toDataURL: (cb: (b: string) => void) => cb('data:image/png;base64,AAAA') }, 'data:image/png;base64,AAAA'],
])('a renderer giving %s resolves with a PNG data address', async (_name, renderer, url) => {
  await expect(captureQrDataUrl({ current: renderer })).resolves.toBe(url);
});

it.each<[string, unknown, string]>([
  ['no renderer', null, 'QR-Code ist noch nicht bereit.'],
  ['a renderer that cannot give images', {}, 'QR-Code ist noch nicht bereit.'],
  ['an empty image', { toDataURL: (cb: (b: string) => void) => cb('') }, 'QR-Export fehlgeschlagen.'],
  ['a throwing renderer', { toDataURL: () => { throw new Error('native'); } }, 'QR-Export fehlgeschlagen.'],
])('%s rejects', async (_name, renderer, message) => {
  await expect(captureQrDataUrl({ current: renderer })).rejects.toThrow(message);
});
