import { JSDOM } from 'jsdom';

import { buildVoucherHtml, esc, hexToRgbTuple, lighten, pageColor, pageImageUrl, rgba, type VoucherPdfContent } from './voucherHtml';

const QR = 'data:image/png;base64,iVBORw0KGgo=';

const BASE: VoucherPdfContent = {
  shopName: 'Café Morgenrot',
  kicker: 'Geschenkgutschein',
  title: 'GUTSCHEIN',
  amount: '25,00 €',
  qrDataUrl: QR,
  voucherNoLabel: 'Gutschein-Nr.',
  voucherId: '123',
  validUntilLabel: 'Gültig bis',
  expiresNote: 'Unbegrenzt',
  valueLabel: 'Gutschein-Wert',
  scanHintLabel: 'QR-Code an der Kasse scannen lassen',
  brand: 'Corvanta',
  stepLabels: ['Gutschein zeigen', 'QR-Code scannen lassen', 'Fertig'],
};

function page(content: Partial<VoucherPdfContent>): Document {
  return new JSDOM(buildVoucherHtml({ ...BASE, ...content })).window.document;
}

function text(doc: Document, selector: string): string | undefined {
  return doc.querySelector(selector)?.textContent ?? undefined;
}

describe('colour functions', () => {
  it.each([
    ['#050506', '#000000', [5, 5, 6]],
    [' #FFAA00 ', '#000000', [255, 170, 0]],
    ['ffaa00', '#000000', [255, 170, 0]],
    ['#abc', '#050506', [5, 5, 6]],
    ['red', '#F9FAFB', [249, 250, 251]],
    [undefined, '#9CA3AF', [156, 163, 175]],
  ])('hexToRgbTuple(%p, %p) is %p', (color, fallback, tuple) => {
    expect(hexToRgbTuple(color, fallback)).toEqual(tuple);
  });

  it.each([
    [() => lighten('#050506', 0.14, '#050506'), 'rgb(40, 40, 41)'],
    [() => lighten('#000000', 0.5, '#050506'), 'rgb(128, 128, 128)'],
    [() => lighten('#abc', 0.18, '#050506'), 'rgb(50, 50, 51)'],
    [() => rgba('#F9FAFB', 0.4, '#000000'), 'rgba(249, 250, 251, 0.4)'],
    [() => rgba('', 0.16, '#050506'), 'rgba(5, 5, 6, 0.16)'],
  ])('%p gives %p', (shade, expected) => {
    expect(shade()).toBe(expected);
  });

  it.each([
    ['#abc', '#abc'],
    ['#AABBCCDD', '#AABBCCDD'],
    ['#12345', '#050506'],
    ['red;}body{display:none', '#050506'],
    ['', '#050506'],
  ])('a wallet colour %p counts as %p', (value, color) => {
    expect(pageColor(value, '#050506')).toBe(color);
  });
});

describe('escaping', () => {
  it.each([
    ['<b>&"x\'', '&lt;b&gt;&amp;&quot;x&#39;'],
    [undefined, ''],
    [12, '12'],
  ])('esc(%p) is %p', (value, escaped) => {
    expect(esc(value)).toBe(escaped);
  });

  it.each([
    ['https://cdn.example.de/logo.png', 'https://cdn.example.de/logo.png'],
    ['http://cdn.example.de/logo.png', 'https://cdn.example.de/logo.png'],
    ['//cdn.example.de/logo.png', 'https://cdn.example.de/logo.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
  ])('an image address %p is used as %p', (value, used) => {
    expect(pageImageUrl(value)).toBe(used);
  });
});

describe('the page', () => {
  it('prints markup characters of label and message literally', () => {
    const doc = page({ label: '<b>&"x\'', message: '<script>alert(1)</script>' });
    expect(text(doc, '.label')).toBe('<b>&"x\'');
    expect(text(doc, '.message')).toBe('„<script>alert(1)</script>“');
    expect(doc.querySelectorAll('script, b')).toHaveLength(0);
  });

  it('leaves out an empty label and message, keeping the amount and the validity', () => {
    const doc = page({ label: '', message: '' });
    expect(doc.querySelector('.label')).toBeNull();
    expect(doc.querySelector('.message')).toBeNull();
    expect(text(doc, '.amount')).toBe('25,00 €');
    expect(text(doc, '.valid-label')).toBe('Gültig bis');
    expect(text(doc, '.expires')).toBe('Unbegrenzt');
  });

  it('shows the number, the brand line and the three steps', () => {
    const doc = page({});
    expect(text(doc, '.voucher-no')).toBe('Gutschein-Nr. #123');
    expect(text(doc, '.powered')).toBe('Powered by Corvanta');
    expect([...doc.querySelectorAll('.step-caption')].map((c) => c.textContent)).toEqual(BASE.stepLabels);
    expect(doc.querySelector('.qr-tile img')?.getAttribute('src')).toBe(QR);
    expect(doc.documentElement.lang).toBe('de');
  });

  it.each([
    [{ shopLogoUrl: 'https://cdn.example.de/logo.png' }, 'logo', null],
    [{ shopLogoUrl: '' }, null, 'Café Morgenrot'],
    [{ shopLogoUrl: 'javascript:alert(1)' }, null, 'Café Morgenrot'],
  ])('with %p the band shows logo %p and shop name %p', (content, logo, name) => {
    const doc = page(content);
    expect(doc.querySelector('.logo') ? 'logo' : null).toBe(logo);
    expect(text(doc, '.shop-name') ?? null).toBe(name);
  });

  it.each([
    [{ stripImageUrl: 'https://cdn.example.de/strip.jpg' }, 'https://cdn.example.de/strip.jpg', false],
    [{ stripImageUrl: '' }, undefined, true],
  ])('with %p the band shows the strip %p or the striped band', (content, strip, striped) => {
    const doc = page(content);
    expect(doc.querySelector('.band-img')?.getAttribute('src') ?? undefined).toBe(strip);
    expect(doc.querySelector('.band-stripes') !== null).toBe(striped);
  });

  it('uses a three-digit colour plainly but the default shades for the derived ones', () => {
    const html = buildVoucherHtml({ ...BASE, bgColor: '#abc' });
    expect(html).toContain('background-color: #abc');
    expect(html).toContain(`linear-gradient(135deg, ${lighten('#050506', 0.14, '#050506')}, #abc)`);
    expect(html).toContain('radial-gradient(rgba(5, 5, 6, 0.16) 1px');
  });

  it('uses the defaults for empty or unsafe colours', () => {
    const html = buildVoucherHtml({ ...BASE, bgColor: '', fgColor: 'red}</style><b>x', labelColor: undefined });
    expect(html).toContain('background-color: #050506');
    expect(html).toContain('color: #F9FAFB');
    expect(html).toContain('color: #9CA3AF');
    expect(html).not.toContain('red}');
  });

  it('takes no QR image that is not a PNG data address', () => {
    const doc = page({ qrDataUrl: 'javascript:alert(1)' });
    expect(doc.querySelector('.qr-tile img')?.getAttribute('src')).toBe('');
  });
});
