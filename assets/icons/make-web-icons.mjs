// Draws the web build's icons (public/) from the app icon's artwork (assets/icons/app-icon.svg)
// in headless Chromium; run again after the artwork changes: node assets/icons/make-web-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

const svg = readFileSync('assets/icons/app-icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
const page = await browser.newPage();

async function png(size, { inset = 0, transparent = true } = {}) {
  await page.setViewportSize({ width: size, height: size });
  const inner = size - 2 * inset;
  // A maskable icon keeps its drawing inside the safe zone on the background colour.
  await page.setContent(
    `<body style="margin:0;background:#050506"><div style="padding:${inset}px">${svg.replace('<svg ', `<svg style="display:block;width:${inner}px;height:${inner}px" `)}</div></body>`,
  );
  return page.screenshot({ type: 'png', omitBackground: transparent });
}

/** An ICO file holding PNG images (every current browser reads these). */
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.data)]);
}

writeFileSync('public/icon.svg', svg);
writeFileSync('public/icon-192.png', await png(192));
writeFileSync('public/icon-512.png', await png(512));
writeFileSync('public/icon-maskable-512.png', await png(512, { inset: 52, transparent: false }));
writeFileSync('public/apple-touch-icon.png', await png(180, { transparent: false }));
writeFileSync('public/favicon.ico', ico([{ size: 16, data: await png(16) }, { size: 32, data: await png(32) }, { size: 48, data: await png(48) }]));
await browser.close();
