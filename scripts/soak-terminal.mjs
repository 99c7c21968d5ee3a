// A long run of the self-service terminal in headless Chromium against the local server: a card
// scan every few seconds for N minutes, and at each minute the page's DOM counters and JavaScript
// heap after a forced collection. A terminal runs a whole opening day; what one booking leaves
// behind shows here as figures that keep rising.
//
//   npm run soak:terminal [-- --minutes 10] [-- --interval 2500] [-- --port 8790] [-- --dist DIR]
//                         [-- --via keys|hook] [-- --tap yes|no] [-- --viewport 412x860]
//                         [-- --snapshot FILE [--snapshot-at 2,5]]
//
// Without --dist it builds the app's web export with the test hooks for the local server on --port
// (a build with --dist must have been made for that port and with EXPO_PUBLIC_TEST_HOOKS=1). It
// starts the local server (e2e/server) on that port (a busy port is refused), signs in as the demo
// employee, opens the terminal from the scanner behind the kiosk PIN and delivers a scan every
// --interval ms. The server answers each booking as a real booking answered it (its 60 s pause per
// card for the terminal would refuse most scans), so every scan shows the success experience.
//
// How the codes arrive (--via):
//   keys  typed into the terminal's hidden field and ended with Enter, as a hardware scanner does;
//         a code may arrive while the success view still shows (the default: a counter terminal's
//         day, and the way that shows what each read code leaves behind in the page);
//   hook  through the camera's test hook `window.__corvantaScan`, which only the idle view's camera
//         puts up; each success view is tapped away after a moment (--tap no lets it run out).
//
// Per minute it prints: DOM nodes and JavaScript listeners (CDP Memory.getDOMCounters after
// HeapProfiler.collectGarbage), the elements in the document, and the JS heap used. --snapshot
// writes a heap snapshot at the end (and at the --snapshot-at minutes) for a look at what holds
// on. A measurement, not a test.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assertPortFree, CHROMIUM_ARGS, chromiumPath, failWith, option, projectRequire, projectRoot } from './benchCommon.mjs';

const fail = failWith('soak:terminal');
const minutes = Number(option('minutes', '10'));
const intervalMs = Number(option('interval', '2500'));
const port = Number(option('port', '8790'));
const distOption = option('dist', undefined);
const headed = process.argv.includes('--headed');
// How the codes arrive: the camera's scan hook (the idle view's camera), or typed into the hidden
// field as a hardware scanner does (also while the success view shows).
const via = option('via', 'keys');
const [viewWidth, viewHeight] = option('viewport', '800x1280').split('x').map(Number);
// Whether the customer taps the success view away, or it runs out by itself.
const tap = option('tap', 'yes') === 'yes';
// A heap snapshot at the end, for a look at what holds detached nodes (Chrome's "Detached …" objects).
const snapshotFile = option('snapshot', undefined);
// Also one at these minutes (`FILE-M.heapsnapshot`), to compare what grew between them.
const snapshotMinutes = new Set(option('snapshot-at', '').split(',').filter(Boolean).map(Number));

if (!Number.isFinite(minutes) || minutes <= 0) fail('--minutes takes a positive number');
if (!Number.isInteger(intervalMs) || intervalMs < 1500) fail('--interval takes a whole number of milliseconds, at least 1500');
if (!Number.isInteger(port) || port <= 0 || port > 65535) fail('--port takes a port number');

const origin = `http://127.0.0.1:${port}`;
const NS = '/wp-json/stamps/v1';
const STAFF = { login: 'team@corvanta.test', password: 'team1234' };
const PIN = '1234';
// The demo shop's two cards, in turn: the terminal drops the same code read twice within 4 s.
const CODES = ['CARD_42', 'CARD_11'];

let server;
let browser;

function stopAll() {
  if (server && server.exitCode === null && server.signalCode === null) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);

function exportApp(outDir) {
  console.error(`soak:terminal: building the web export with test hooks for ${origin} into ${outDir} ...`);
  // A transform cache of its own per origin: Metro would otherwise keep an earlier build's origin.
  const tmp = path.join(os.tmpdir(), `corvanta-soak-terminal-metro-${port}`);
  fs.mkdirSync(tmp, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', TMPDIR: tmp, EXPO_PUBLIC_SERVER_ORIGIN: origin, EXPO_PUBLIC_TEST_HOOKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo export ended with ${code}`))));
  });
}

async function startServer(dist) {
  await assertPortFree(port);
  server = spawn('npx', ['tsx', 'e2e/server/main.ts', '--port', String(port), '--dist', dist, '--test-control'], {
    cwd: projectRoot,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the local server on port ${port} ended early`);
    try {
      const response = await fetch(`${origin}${NS}/pay/config`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no local server on port ${port} after 30 s`);
}

async function control(method, action, body) {
  const response = await fetch(`${origin}/__control${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
  return response.json();
}

/**
 * The server answers the terminal's bookings with a booking's own answer (one stamp, no reward
 * to redeem), taken from a real counter booking: its 60 s pause per card would refuse most scans.
 */
async function answerBookings() {
  const auth = `Basic ${Buffer.from(`${STAFF.login}:${STAFF.password}`).toString('base64')}`;
  const response = await fetch(`${origin}${NS}/scan-customer-card`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify({ qr_code: CODES[0], stamp_count: 1 }),
  });
  const answer = await response.json();
  if (!response.ok || answer?.success !== true) throw new Error(`the trial booking was refused: ${JSON.stringify(answer)}`);
  await control('POST', '/faults', { method: 'POST', path: `${NS}/scan-customer-card`, json: { ...answer, available_rewards: [] } });
}

async function openTerminal(page) {
  await page.addInitScript((pin) => {
    if (sessionStorage.getItem('__soakSeeded')) return;
    sessionStorage.setItem('__soakSeeded', '1');
    localStorage.setItem('kiosk_source_auto_migrated_v1', '1');
    localStorage.setItem('kiosk_settings_v1', JSON.stringify({ source: 'hardware' }));
    sessionStorage.setItem('secure:kiosk_settings_pin_v1', pin);
  }, PIN);
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('E-Mail-Adresse', { exact: true }).filter({ visible: true }).fill(STAFF.login);
  await page.getByPlaceholder('Passwort', { exact: true }).filter({ visible: true }).fill(STAFF.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByRole('tab', { name: /Scanner/ }).click({ timeout: 20000 });
  await page.getByTestId('kiosk-panel').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /Scanner-Einstellungen/ }).click();
  const pad = page.getByTestId('pin-pad');
  for (const digit of PIN) await pad.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: /Self-Service-Terminal starten/ }).click();
  await page.getByTestId('self-service-terminal').waitFor({ timeout: 20000 });
  if (via === 'hook' && !(await waitForHook(page, 20000))) throw new Error('the terminal shows no camera: no scan hook (a build without EXPO_PUBLIC_TEST_HOOKS=1?)');
}

/** Until the idle view's camera has put up the scan hook (true), or `ms` passed (false). */
async function waitForHook(page, ms) {
  try {
    await page.waitForFunction(() => typeof window.__corvantaScan === 'function', undefined, { timeout: ms, polling: 50 });
    return true;
  } catch {
    return false;
  }
}

async function takeSnapshot(cdp, file) {
  const out = fs.createWriteStream(file);
  const write = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  await new Promise((resolve) => out.end(resolve));
  console.log(`soak:terminal: heap snapshot in ${file}`);
}

async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const inDocument = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents, inDocument, heapMb: heap.usedSize / 1048576 };
}

const pad = (value, width) => String(value).padStart(width);

function printRow(minute, scans, bookings, m, first) {
  const growth = first ? `${pad(m.nodes - first.nodes >= 0 ? `+${m.nodes - first.nodes}` : m.nodes - first.nodes, 7)}` : pad('', 7);
  console.log(
    `${pad(minute, 6)} ${pad(scans, 6)} ${pad(bookings, 8)} ${pad(m.nodes, 7)} ${growth} ${pad(m.inDocument, 8)} ${pad(m.listeners, 9)} ${pad(m.heapMb.toFixed(2), 8)}`,
  );
}

async function main() {
  const { chromium } = projectRequire('playwright-core');
  let dist = distOption ? path.resolve(distOption) : undefined;
  if (dist && !fs.existsSync(path.join(dist, 'index.html'))) fail(`no web export in ${dist}`);
  if (!dist) {
    await assertPortFree(port);
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanta-soak-terminal-'));
    await exportApp(dist);
  }
  await startServer(dist);
  await control('POST', '/reset');
  await answerBookings();

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: !headed,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--js-flags=--expose-gc'],
  });
  const context = await browser.newContext({ viewport: { width: viewWidth, height: viewHeight }, locale: 'de-DE', permissions: ['camera'] });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openTerminal(page).catch(async (error) => {
    await page.screenshot({ path: path.join(os.tmpdir(), 'soak-terminal-failure.png') }).catch(() => undefined);
    throw error;
  });
  const cdp = await context.newCDPSession(page);

  console.log(`soak:terminal: ${minutes} min, a scan every ${intervalMs} ms, ${origin}`);
  console.log(`${pad('minute', 6)} ${pad('scans', 6)} ${pad('bookings', 8)} ${pad('nodes', 7)} ${pad('Δnodes', 7)} ${pad('in doc', 8)} ${pad('listeners', 9)} ${pad('heap MB', 8)}`);
  const first = await measure(page, cdp);
  printRow(0, 0, 0, first, first);

  const startedAt = Date.now();
  const endAt = startedAt + minutes * 60000;
  let nextMinute = 1;
  let scans = 0;
  let bookings = 0;
  let missed = 0;
  while (Date.now() < endAt) {
    const cycleStart = Date.now();
    if (via === 'keys') {
      const code = CODES[scans % CODES.length];
      await page.keyboard.type(code);
      await page.keyboard.press('Enter');
      scans += 1;
      await page.getByTestId('self-service-stamped').waitFor({ timeout: 8000 }).then(
        () => (bookings += 1),
        () => (missed += 1),
      );
    } else if (await waitForHook(page, tap ? 4000 : 12000)) {
      const code = CODES[scans % CODES.length];
      const taken = await page.evaluate((c) => window.__corvantaScan?.(c) === true, code);
      if (taken) {
        scans += 1;
        const stamped = page.getByTestId('self-service-stamped');
        try {
          await stamped.waitFor({ timeout: 8000 });
          bookings += 1;
          // The success view shows for a moment, then the next customer taps it away.
          if (tap) {
            await page.waitForTimeout(Math.max(300, intervalMs - (Date.now() - cycleStart) - 400));
            await stamped.click({ timeout: 2000 }).catch(() => undefined);
          }
        } catch {
          missed += 1;
          // A message view (or anything else) is tapped away too.
          await page.getByTestId('self-service-message').click({ timeout: 1000 }).catch(() => undefined);
        }
      }
    } else {
      missed += 1;
    }
    const rest = intervalMs - (Date.now() - cycleStart);
    if (rest > 0) await page.waitForTimeout(rest);

    if (Date.now() - startedAt >= nextMinute * 60000) {
      // Measured in the idle view, so every minute's figure counts the same screen.
      if (via === 'hook') await waitForHook(page, 10000);
      printRow(nextMinute, scans, bookings, await measure(page, cdp), first);
      if (snapshotFile && snapshotMinutes.has(nextMinute)) await takeSnapshot(cdp, `${snapshotFile.replace(/\.heapsnapshot$/, '')}-${nextMinute}.heapsnapshot`);
      nextMinute += 1;
    }
  }
  const last = await measure(page, cdp);
  const perBooking = bookings > 0 ? (last.nodes - first.nodes) / bookings : 0;
  console.log(
    `soak:terminal: ${bookings} bookings of ${scans} scans (${missed} cycles without a success view); nodes ${first.nodes} → ${last.nodes} (${perBooking.toFixed(2)} per booking), heap ${first.heapMb.toFixed(2)} → ${last.heapMb.toFixed(2)} MB, page errors ${pageErrors.length}`,
  );
  for (const message of pageErrors.slice(0, 5)) console.log(`  page error: ${message}`);
  if (snapshotFile) await takeSnapshot(cdp, snapshotFile);
  await browser.close();
}

main().then(
  () => {
    stopAll();
    process.exit(0);
  },
  async (error) => {
    console.error(`soak:terminal: ${error instanceof Error ? error.message : String(error)}`);
    await browser?.close().catch(() => undefined);
    stopAll();
    process.exit(1);
  },
);
