// Small pages of the local server's own for the links the demo hands out (the
// wallet buttons, the promo banners), which would otherwise lead to addresses
// that do not exist here.

import { fail, type Context, type Result, type Route } from '../http';

const PAGE_PATH = '/demo-page';

const PAGES: Record<string, { title: string; text: string }> = {
  wallet: {
    title: 'Karte im Wallet',
    text: 'Hier würde die Wallet-App deines Telefons die Karte übernehmen. Der lokale Demo-Server stellt keine echten Wallet-Pässe aus.',
  },
  gutscheine: {
    title: 'Gutscheine verschenken',
    text: 'Gutscheine gibt es in vielen Shops – an der Kasse oder direkt beim Shop-Inhaber.',
  },
  kurse: {
    title: 'Kurse in deiner Nähe',
    text: 'Yoga, Pilates und mehr: Die Kurse deiner Shops findest du auf ihren Karten unter „Kurse“.',
  },
};

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand in HTML, inside elements and attribute values alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

/** The address of one of these pages on the server the request came to. */
export function demoPageUrl(ctx: Context, topic: string, pass?: string): string {
  const host = typeof ctx.headers.host === 'string' && /^[\w.:[\]-]+$/.test(ctx.headers.host) ? ctx.headers.host : '127.0.0.1';
  const query = pass === undefined ? '' : `?pass=${encodeURIComponent(pass)}`;
  return `http://${host}/wp-json/stamps/v1${PAGE_PATH}/${topic}${query}`;
}

function page(ctx: Context): Result {
  const content = PAGES[ctx.params.topic ?? ''];
  if (!content) return fail(404, 'not_found', 'Seite nicht gefunden.');
  const pass = ctx.query.get('pass');
  const html = [
    '<!doctype html>',
    '<html lang="de"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(content.title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;background:#111827;color:#F9FAFB;margin:0;padding:32px 20px;line-height:1.5}',
    'main{max-width:480px;margin:0 auto}h1{font-size:1.4rem}p{color:#D1D5DB}code{color:#FBD34D}</style>',
    '</head><body><main>',
    `<h1>${escapeHtml(content.title)}</h1>`,
    `<p>${escapeHtml(content.text)}</p>`,
    pass ? `<p>Pass: <code>${escapeHtml(pass)}</code></p>` : '',
    '<p>Corvanta · lokaler Demo-Server</p>',
    '</main></body></html>',
  ].join('\n');
  return { status: 200, bytes: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

export const demoPageRoutes: Route[] = [{ method: 'GET', pattern: `${PAGE_PATH}/:topic`, auth: false, handler: page }];
