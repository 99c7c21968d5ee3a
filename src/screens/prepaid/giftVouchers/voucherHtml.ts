// The printable gift voucher: one A4 page of HTML with a ticket in the shop's
// wallet colours, the QR code on a tear-off stub and three steps of how to
// redeem it. Pure: every text enters escaped, colours and image addresses only
// in forms that cannot add markup or CSS.

import { resolveRemoteMediaUrl } from '../../../services/core/mediaUrl';
import { VOUCHER_PRINT_COLORS } from './giftVoucherPalette';

/** The page's inputs; every field is text, an absent one counts as empty. */
export type VoucherPdfContent = {
  shopName?: string;
  shopLogoUrl?: string;
  stripImageUrl?: string;
  bgColor?: string;
  fgColor?: string;
  labelColor?: string;
  kicker?: string;
  title?: string;
  label?: string;
  amount?: string;
  qrDataUrl?: string;
  voucherNoLabel?: string;
  voucherId?: string;
  message?: string;
  validUntilLabel?: string;
  expiresNote?: string;
  valueLabel?: string;
  scanHintLabel?: string;
  brand?: string;
  stepLabels?: readonly string[];
};

export const DEFAULT_BG = VOUCHER_PRINT_COLORS.walletBackground;
export const DEFAULT_FG = VOUCHER_PRINT_COLORS.walletForeground;
export const DEFAULT_LABEL = VOUCHER_PRINT_COLORS.walletLabel;

type Rgb = [number, number, number];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** HTML-escaped text; an absent value is empty. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function sixDigits(color: string | undefined): Rgb | undefined {
  const digits = (color ?? '').trim().replace('#', '');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return undefined;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

/** The colour's bytes when it is "#" and six hex digits, else the fallback's. */
export function hexToRgbTuple(color: string | undefined, fallback: string): Rgb {
  return sixDigits(color) ?? sixDigits(fallback) ?? [0, 0, 0];
}

export function rgba(color: string | undefined, alpha: number, fallback: string): string {
  const [r, g, b] = hexToRgbTuple(color, fallback);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Each byte moved the fraction of the way to 255, halves rounded upward. */
export function lighten(color: string | undefined, fraction: number, fallback: string): string {
  const [r, g, b] = hexToRgbTuple(color, fallback).map((c) => Math.round(c + (255 - c) * fraction));
  return `rgb(${r}, ${g}, ${b})`;
}

const COLOR_FORM = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A wallet colour counts only as "#" with 3, 6 or 8 hex digits; anything else is the default. */
export function pageColor(value: string | undefined, fallback: string): string {
  const color = (value ?? '').trim();
  return COLOR_FORM.test(color) ? color : fallback;
}

/** An image address the page may load: https (after the app's own resolving) or an inline image; else none. */
export function pageImageUrl(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (/^data:image\//i.test(text)) return text;
  const resolved = resolveRemoteMediaUrl(text) ?? '';
  return /^https:\/\//i.test(resolved) ? resolved : '';
}

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/** A QR image the page takes: a PNG data address in Base64, nothing else. */
export function isPngDataUrl(value: string | undefined): value is string {
  return typeof value === 'string' && PNG_DATA_URL.test(value);
}

const SVG = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

const ICONS = {
  gift: `<svg ${SVG}><rect x="3" y="8" width="18" height="4" rx="1"/><path d="M5 12v8h14v-8"/><path d="M12 8v12"/><path d="M12 8C10.5 5 7 4.5 7 6.5S10 8 12 8zM12 8c1.5-3 5-3.5 5-1.5S14 8 12 8z"/></svg>`,
  calendar: `<svg ${SVG}><rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/></svg>`,
  eye: `<svg ${SVG}><path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/></svg>`,
  scan: `<svg ${SVG}><path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/><rect x="9" y="9" width="6" height="6" rx="1"/></svg>`,
  sparkle: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor"><path d="M12 2c.6 4.8 2.2 7.4 10 10-7.8 2.6-9.4 5.2-10 10-.6-4.8-2.2-7.4-10-10 7.8-2.6 9.4-5.2 10-10z"/></svg>`,
} as const;

const STEP_ICONS = [ICONS.eye, ICONS.scan, ICONS.sparkle] as const;

function styles(bg: string, fg: string, label: string, raw: { bg?: string; fg?: string; label?: string }): string {
  const shade = {
    dots: rgba(raw.bg, 0.16, DEFAULT_BG),
    ticketLight: lighten(raw.bg, 0.14, DEFAULT_BG),
    bandLight: lighten(raw.bg, 0.18, DEFAULT_BG),
    stubEdge: rgba(raw.fg, 0.4, DEFAULT_FG),
    powered: rgba(raw.label, 0.75, DEFAULT_LABEL),
    stripes: rgba(raw.fg, 0.1, DEFAULT_FG),
    gift: rgba(raw.fg, 0.55, DEFAULT_FG),
    messageBorder: rgba(raw.fg, 0.35, DEFAULT_FG),
    rule: rgba(raw.fg, 0.14, DEFAULT_FG),
    stepFill: rgba(raw.bg, 0.1, DEFAULT_BG),
    stepBorder: rgba(raw.bg, 0.4, DEFAULT_BG),
  };
  return `
@page { size: A4; margin: 16mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { background-color: ${VOUCHER_PRINT_COLORS.paper}; background-image: radial-gradient(${shade.dots} 1px, transparent 1px); background-size: 20px 20px;
  font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: ${VOUCHER_PRINT_COLORS.ink};
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { max-width: 182mm; margin: 4mm auto 0; }
.kicker { display: flex; align-items: center; justify-content: center; gap: 10px; margin-bottom: 8mm; color: ${bg};
  font-size: 11px; font-weight: 700; letter-spacing: 0.3em; text-transform: uppercase; }
.kicker .rule { width: 34px; height: 1px; background: ${bg}; }
.ticket { display: flex; min-height: 96mm; border-radius: 18px; overflow: hidden; background-color: ${bg};
  background-image: linear-gradient(135deg, ${shade.ticketLight}, ${bg}); box-shadow: 0 10px 30px ${VOUCHER_PRINT_COLORS.ticketShadow}; }
.stub { position: relative; flex: 0 0 38mm; width: 38mm; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 3mm; padding: 6mm 3mm; text-align: center; border-right: 1.5px dashed ${shade.stubEdge}; }
.notch { position: absolute; right: -9px; width: 18px; height: 18px; border-radius: 50%; background: ${VOUCHER_PRINT_COLORS.paper}; }
.notch.top { top: -9px; }
.notch.bottom { bottom: -9px; }
.qr-tile { padding: 2mm; border-radius: 8px; background: ${VOUCHER_PRINT_COLORS.paper}; }
.qr-tile img { display: block; width: 30mm; height: 30mm; }
.voucher-no { color: ${fg}; font-family: "SFMono-Regular", Menlo, Consolas, monospace; font-size: 10px; font-weight: 700; }
.scan-hint { display: flex; flex-direction: column; align-items: center; gap: 2px; color: ${label}; font-size: 9px; }
.scan-hint svg { width: 14px; height: 14px; }
.powered { color: ${shade.powered}; font-size: 6.5px; letter-spacing: 0.14em; text-transform: uppercase; }
.main { flex: 1; min-width: 0; display: flex; flex-direction: column; }
.band { position: relative; height: 34mm; overflow: hidden; background: ${VOUCHER_PRINT_COLORS.ink}; }
.band-img { display: block; width: 100%; height: 100%; object-fit: cover; }
.band-stripes { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; color: ${shade.gift};
  background-image: repeating-linear-gradient(135deg, ${shade.stripes} 0 10px, transparent 10px 22px), linear-gradient(135deg, ${shade.bandLight}, ${bg}); }
.band-stripes svg { width: 40px; height: 40px; }
.logo { position: absolute; left: 14px; bottom: 10px; width: 150px; height: 50px; object-fit: cover; border-radius: 4px;
  box-shadow: 0 4px 12px ${VOUCHER_PRINT_COLORS.logoShadow}; }
.shop-name { position: absolute; left: 14px; bottom: 10px; color: ${VOUCHER_PRINT_COLORS.paper}; font-size: 13px; font-weight: 700;
  text-transform: uppercase; text-shadow: 0 1px 4px ${VOUCHER_PRINT_COLORS.nameShadow}; }
.body { flex: 1; display: flex; flex-direction: column; align-items: flex-start; padding: 9mm 8mm 7mm; }
.title { margin: 0; color: ${fg}; font-size: 22px; font-weight: 800; letter-spacing: 0.04em; }
.label { margin-top: 2px; color: ${label}; font-size: 12px; }
.amount-row { display: flex; align-items: baseline; gap: 8px; margin-top: 4mm; }
.amount { color: ${fg}; font-size: 40px; font-weight: 800; line-height: 1.1; }
.value-label { color: ${label}; font-size: 10px; letter-spacing: 0.12em; text-transform: uppercase; }
.message { margin-top: 4mm; padding: 3mm 4mm; border: 1px solid ${shade.messageBorder}; border-radius: 10px; color: ${fg};
  font-size: 11.5px; font-style: italic; }
.spacer { flex: 1; }
.validity { align-self: stretch; display: flex; align-items: center; justify-content: center; gap: 8px; margin-top: 5mm;
  padding-top: 3mm; border-top: 1px solid ${shade.rule}; }
.validity svg { width: 18px; height: 18px; color: ${fg}; }
.valid-label { color: ${label}; font-size: 9px; letter-spacing: 0.12em; text-transform: uppercase; }
.expires { color: ${fg}; font-size: 12.5px; font-weight: 700; }
.steps { display: flex; align-items: flex-start; justify-content: space-between; margin-top: 9mm; }
.step { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 6px; }
.step-circle { position: relative; width: 34px; height: 34px; display: flex; align-items: center; justify-content: center;
  border-radius: 50%; background: ${shade.stepFill}; border: 1px solid ${shade.stepBorder}; color: ${bg}; }
.step-circle svg { width: 18px; height: 18px; }
.step-badge { position: absolute; top: -5px; right: -5px; width: 15px; height: 15px; display: flex; align-items: center;
  justify-content: center; border-radius: 50%; background: ${bg}; color: ${fg}; font-size: 9px; font-weight: 700; }
.step-caption { max-width: 30mm; color: ${VOUCHER_PRINT_COLORS.caption}; font-size: 9.5px; text-align: center; }
.connector { flex: 0 0 12mm; height: 1.5px; margin-top: 17px; background-image: linear-gradient(90deg, ${bg} 0 4px, transparent 4px 8px);
  background-size: 8px 1.5px; }
`;
}

function band(content: VoucherPdfContent): string {
  const strip = pageImageUrl(content.stripImageUrl);
  const logo = pageImageUrl(content.shopLogoUrl);
  const picture = strip
    ? `<img class="band-img" src="${esc(strip)}" alt="">`
    : `<div class="band-stripes">${ICONS.gift}</div>`;
  const mark = logo
    ? `<img class="logo" src="${esc(logo)}" alt="${esc(content.shopName)}">`
    : `<div class="shop-name">${esc(content.shopName)}</div>`;
  return `<div class="band">${picture}${mark}</div>`;
}

function steps(labels: readonly string[] | undefined): string {
  const parts = STEP_ICONS.map(
    (icon, index) =>
      `<div class="step"><div class="step-circle">${icon}<span class="step-badge">${index + 1}</span></div>` +
      `<div class="step-caption">${esc(labels?.[index])}</div></div>`,
  );
  return `<div class="steps">${parts.join('<div class="connector"></div>')}</div>`;
}

/** The whole page as one HTML text. */
export function buildVoucherHtml(content: VoucherPdfContent): string {
  const raw = {
    bg: pageColor(content.bgColor, ''),
    fg: pageColor(content.fgColor, ''),
    label: pageColor(content.labelColor, ''),
  };
  const bg = raw.bg || DEFAULT_BG;
  const fg = raw.fg || DEFAULT_FG;
  const label = raw.label || DEFAULT_LABEL;
  const qr = isPngDataUrl(content.qrDataUrl) ? content.qrDataUrl : '';
  const labelLine = content.label ? `<div class="label">${esc(content.label)}</div>` : '';
  const message = content.message ? `<div class="message">„${esc(content.message)}“</div>` : '';
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(content.title)} #${esc(content.voucherId)}</title>
<style>${styles(bg, fg, label, raw)}</style>
</head>
<body>
<div class="page">
<div class="kicker"><span class="rule"></span><span>${esc(content.kicker)}</span><span class="rule"></span></div>
<div class="ticket">
<div class="stub">
<span class="notch top"></span><span class="notch bottom"></span>
<div class="qr-tile"><img src="${qr}" alt="QR"></div>
<div class="voucher-no">${esc(content.voucherNoLabel)} #${esc(content.voucherId)}</div>
<div class="scan-hint">${ICONS.scan}<span>${esc(content.scanHintLabel)}</span></div>
<div class="powered">Powered by ${esc(content.brand)}</div>
</div>
<div class="main">
${band(content)}
<div class="body">
<h1 class="title">${esc(content.title)}</h1>
${labelLine}
<div class="amount-row"><span class="amount">${esc(content.amount)}</span><span class="value-label">${esc(content.valueLabel)}</span></div>
${message}
<div class="spacer"></div>
<div class="validity">${ICONS.calendar}<div><div class="valid-label">${esc(content.validUntilLabel)}</div><div class="expires">${esc(content.expiresNote)}</div></div></div>
</div>
</div>
</div>
${steps(content.stepLabels)}
</div>
</body>
</html>`;
}
