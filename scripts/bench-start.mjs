// Start-up and first opens of the web app, in headless Chromium against the local server with its demo data.
//
//   npm run bench:start [-- --runs 11] [-- --sessions 15] [-- --latency 40] [-- --ports 8813,8814]
//
// Builds the app's web export for its local server, installs (once per lockfile, cached in the temp
// folder: inside the project Metro would crawl its node_modules) and exports the baseline app, serves both,
// and prints four rows side by side. A benchmark, not a test.
//   1. start JavaScript: bytes of the start bundle, app / baseline (the shared start-up probe,
//      ../shared/perf/startup.mjs from the project root);
//   2. cold start to the sign-in screen, median of --runs, app / baseline (the same probe);
//   3. the first and second open of five owner screens, tap to content, medians of --sessions signed-in
//      sessions: each screen is opened from the dashboard once the dashboard has settled, then opened again.
//      A tap's time falls on the frame that shows the content, so single values sit a frame apart and
//      a session's first open may or may not meet a garbage collection: the median needs about fifteen
//      sessions to hold still from run to run (with seven it moved by a tenth of the ratio);
//   4. round trips from the tap on "Anmelden" to each role's first data screen, from the server's request
//      log: a request is one round trip deeper than the deepest request answered before it started. Each
//      answer of the server waits --latency ms, so that requests on their way together overlap as they
//      would over a network.
// Both ports must be free: a server already listening there would be measured instead.
import { execFileSync, execSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const perfDir = path.resolve(projectRoot, '../shared/perf');
const probe = path.join(perfDir, 'startup.mjs');
const baselineSource = path.join(perfDir, 'baseline-app');
const cacheDir = path.join(os.tmpdir(), 'corvanta-bench-start');

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}
const runs = Number(option('runs', '11'));
const sessions = Number(option('sessions', '15'));
const latencyMs = Number(option('latency', '40'));
const [appPort, basePort] = option('ports', '8813,8814').split(',').map(Number);
const APP_READY = 'Passwort vergessen';
const BASE_READY = 'Probe';

function fail(message) {
  console.error(`bench:start: ${message}`);
  process.exit(1);
}

if (!fs.existsSync(probe)) fail(`the start-up probe is missing: expected ${probe}`);
if (!fs.existsSync(path.join(baselineSource, 'package-lock.json'))) fail(`the baseline app is missing: expected ${baselineSource}`);
if (!Number.isInteger(runs) || runs < 1) fail('--runs takes a positive whole number');
if (!Number.isInteger(sessions) || sessions < 1) fail('--sessions takes a positive whole number');
if (!Number.isInteger(latencyMs) || latencyMs < 0) fail('--latency takes a whole number of milliseconds');
if (!appPort || !basePort || appPort === basePort) fail('--ports takes two different ports, e.g. 8813,8814');

function run(command, args, options) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

/** The baseline app copied out of the shared folder, installed once per lockfile. */
function prepareBaseline() {
  const dir = path.join(cacheDir, 'baseline-app');
  const lock = fs.readFileSync(path.join(baselineSource, 'package-lock.json'));
  const lockHash = crypto.createHash('sha256').update(lock).digest('hex');
  const marker = path.join(dir, '.installed-lock');
  fs.mkdirSync(dir, { recursive: true });
  // Fresh sources every run (read-only in the shared folder, so copied file by file and made writable).
  for (const entry of fs.readdirSync(baselineSource)) {
    if (entry === 'node_modules' || entry === 'dist') continue;
    const target = path.join(dir, entry);
    fs.rmSync(target, { recursive: true, force: true });
    fs.cpSync(path.join(baselineSource, entry), target, { recursive: true });
  }
  execFileSync('chmod', ['-R', 'u+w', dir]);
  const installed = fs.existsSync(marker) && fs.readFileSync(marker, 'utf8') === lockHash;
  if (!installed) {
    console.error('installing the baseline app (npm ci) ...');
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    fs.writeFileSync(marker, lockHash);
  }
  console.error('exporting the baseline app ...');
  fs.rmSync(path.join(dir, 'dist'), { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env: { ...process.env, CI: '1' } });
  return dir;
}

function exportApp(outDir) {
  const origin = `http://127.0.0.1:${appPort}`;
  console.error(`exporting the app for ${origin} ...`);
  // Metro's transform cache keeps the server origin of an earlier build; a cache of the benchmark's
  // own per origin keeps the build right without clearing the cache everybody else builds from.
  const tmp = path.join(cacheDir, `metro-tmp-${appPort}`);
  fs.mkdirSync(tmp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', TMPDIR: tmp, EXPO_PUBLIC_SERVER_ORIGIN: origin },
  });
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(outDir, m[1]));
  if (!scripts.some((file) => fs.readFileSync(file, 'utf8').includes(origin))) {
    throw new Error(`the app's start bundle is not built for ${origin}`);
  }
}

/** Refuses a port that something else listens on: the benchmark would measure that server. */
async function assertPortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `port ${port} is already in use: stop what listens there or pick others with --ports` : error.message)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

// A file of this run's own in each served folder: the server that hands it back is the one started here.
const TOKEN_FILE = 'bench-start-token.txt';
const token = crypto.randomUUID();

const servers = [];

/** Starts a server in a process group of its own, so that stopping it stops npx's children too. */
function serve(command, args, cwd) {
  const child = spawn(command, args, { cwd, detached: true, stdio: ['ignore', 'ignore', 'inherit'] });
  servers.push(child);
  return child;
}

function stopServers() {
  for (const child of servers.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitForServer(port, child) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server on port ${port} ended early`);
    let answer;
    try {
      const response = await fetch(`http://127.0.0.1:${port}/${TOKEN_FILE}`);
      answer = response.ok ? await response.text() : '';
    } catch {
      // not listening yet
    }
    if (answer === token) return;
    if (answer !== undefined) throw new Error(`another server answers on port ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no server on port ${port} after 30 s`);
}

function runProbe(urlA, urlB) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [probe, urlA, APP_READY, urlB, BASE_READY, String(runs)], {
      cwd: projectRoot,
      env: { ...process.env, PW_FROM: projectRoot, LOCALE: 'de-DE' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`the start-up probe ended with ${code}`))));
  });
}

function parseProbe(out) {
  const line = (label) => {
    const m = out.match(new RegExp(`^${label} ready ms:.* median (\\d+(?:\\.\\d+)?)\\s+js bytes (\\d+)`, 'm'));
    if (!m) throw new Error(`no "${label}" line in the probe's output`);
    return { ms: Number(m[1]), js: Number(m[2]) };
  };
  return { app: line('A'), base: line('B') };
}

// ---- the owner screens and the sign-in, in Playwright against the local server --------------

const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** The demo accounts of e2e/server and what each one's first data screen shows once its data is in. */
const ROLES = [
  { role: 'customer', login: 'kunde@corvanta.test', password: 'kunde1234', ready: 'Café Morgenrot' },
  { role: 'employee', login: 'team@corvanta.test', password: 'team1234', ready: /Karla Kunde/ },
  { role: 'owner', login: 'inhaber@corvanta.test', password: 'inhaber1234', ready: 'Kunden gesamt' },
];

/**
 * The five owner screens measured: how each is opened from the dashboard and a text that shows only
 * once its first data is in. The courses screen belongs to the owner of two shops, whose second shop
 * takes bookings: the dashboard asks for the shop first, and the tap on it opens the screen.
 */
const OWNER_SCREENS = [
  { name: 'analytics', account: 'inhaber', open: { text: 'Analytics & Statistiken' }, content: 'Stempel & Punkte im Zeitraum' },
  { name: 'customers', account: 'inhaber', open: { text: 'Kunden' }, content: 'Karla Kunde' },
  { name: 'push news', account: 'inhaber', open: { button: /^Push\s*senden$/ }, content: /^Noch \d+ Empfänger verfügbar$/ },
  { name: 'vouchers', account: 'inhaber', open: { text: 'Wallet-Gutscheine' }, content: 'Einlösequote' },
  { name: 'courses', account: 'filialen', open: { text: 'Kurse verwalten', pick: 'Bäckerei Sonnenschein' }, content: 'Keine Termine in dieser Woche.' },
];

const ACCOUNTS = {
  inhaber: { login: 'inhaber@corvanta.test', password: 'inhaber1234', ready: 'Café Morgenrot' },
  filialen: { login: 'filialen@corvanta.test', password: 'filialen1234', ready: 'Alle Shops (2)' },
};

function playwright() {
  return createRequire(path.join(projectRoot, 'package.json'))('playwright-core');
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

async function control(origin, method, action, body) {
  const response = await fetch(`${origin}/__control${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Installed in the page: `__markSeen(pattern)` resolves with the time (performance.now) at which a
 * text matching the pattern is drawn on top (not under another screen) inside the window, and
 * `__lastPress` holds the time of the last pointer press.
 */
function pageProbe() {
  addEventListener('pointerdown', () => (window.__lastPress = performance.now()), { capture: true });
  const onTop = (test) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!test(node.textContent.trim())) continue;
      const el = node.parentElement;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  };
  window.__markSeen = (source, flags) => {
    const pattern = flags === null ? null : new RegExp(source, flags);
    const test = (text) => (pattern ? pattern.test(text) : text === source);
    return new Promise((resolve) => {
      let scheduled = false;
      const check = () => {
        scheduled = false;
        if (!onTop(test)) return;
        observer.disconnect();
        resolve(performance.now());
      };
      const observer = new MutationObserver(() => {
        if (!scheduled) {
          scheduled = true;
          requestAnimationFrame(check);
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      requestAnimationFrame(check);
    });
  };
}

const patternArgs = (text) => (text instanceof RegExp ? [text.source, text.flags] : [text, null]);

/**
 * Taps `target` and resolves with the milliseconds from the press to `content` on top. A target
 * below the fold is scrolled to first, and the page left to settle: the scroll and what it draws
 * come before the tap, as they do for someone who scrolls, looks and then taps.
 */
async function tapToContent(page, target, content) {
  if (!(await onScreen(page, target))) {
    await target.scrollIntoViewIfNeeded();
    await settled(page);
  }
  const [source, flags] = patternArgs(content);
  await page.evaluate(([s, f]) => {
    window.__seen = window.__markSeen(s, f);
  }, [source, flags]);
  await target.click();
  return page.evaluate(async () => (await window.__seen) - window.__lastPress);
}

/** Whether the whole of `target` lies inside the window. */
async function onScreen(page, target) {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  return Boolean(box && view && box.y >= 0 && box.x >= 0 && box.y + box.height <= view.height && box.x + box.width <= view.width);
}

async function signIn(page, origin, account) {
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('E-Mail-Adresse').fill(account.login);
  await page.getByPlaceholder('Passwort', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: /^Anmelden$/ }).click();
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
  await context.addInitScript(pageProbe);
  return { context, page: await context.newPage() };
}

/** Until no request has been made for a while: the page's own preloads included. */
async function settled(page) {
  let last = Date.now();
  const note = () => (last = Date.now());
  page.on('request', note);
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
  page.off('request', note);
}

/** The app preloads a bundle at the latest 2 s after the last; quiet for longer, it has finished. */
const QUIET_MS = 2500;

/** One session per account: each screen opened twice, tap to content (ms), and the loads of the full glyph map. */
async function ownerSession(browser, origin) {
  const results = [];
  let families = 0;
  for (const accountName of ['inhaber', 'filialen']) {
    await control(origin, 'POST', '/reset');
    const account = ACCOUNTS[accountName];
    const { context, page } = await newPage(browser);
    page.on('request', (request) => {
      if (/\/MaterialCommunityIcons-[0-9a-f]+\.js$/.test(request.url())) families += 1;
    });
    await signIn(page, origin, account);
    await page.getByText(account.ready).first().waitFor();
    // The dashboard has drawn and the app has read what it reads once idle (at the latest after 2 s a
    // bundle: a headless page may report no idle time), as after a moment's look at the dashboard.
    await settled(page);
    for (const screen of OWNER_SCREENS.filter((s) => s.account === accountName)) {
      const opens = [];
      for (let round = 0; round < 2; round++) {
        const dashboard = page.getByTestId('owner-dashboard');
        const entry = screen.open.button
          ? dashboard.getByRole('button', { name: screen.open.button })
          : dashboard.getByText(screen.open.text, { exact: true }).first();
        if (screen.open.pick) {
          await entry.click();
          opens.push(await tapToContent(page, page.getByText(screen.open.pick, { exact: true }).last(), screen.content));
        } else {
          opens.push(await tapToContent(page, entry, screen.content));
        }
        await settled(page);
        await page.getByRole('button', { name: /^Zurück$/ }).last().click();
        await page.getByText(account.ready).first().waitFor();
      }
      results.push({ name: screen.name, first: opens[0], second: opens[1] });
    }
    await context.close();
  }
  return { results, families };
}

/** First and second open of each owner screen: medians over the sessions, after the dashboard has settled. */
async function measureOwnerScreens(origin, count) {
  const { chromium } = playwright();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs = [];
  try {
    for (let i = 0; i < count; i++) runs.push(await ownerSession(browser, origin));
  } finally {
    await browser.close();
  }
  return {
    screens: OWNER_SCREENS.map(({ name }) => {
      const opens = runs.map((run) => run.results.find((r) => r.name === name));
      return { name, first: median(opens.map((o) => o.first)), second: median(opens.map((o) => o.second)) };
    }),
    families: runs.reduce((sum, run) => sum + run.families, 0),
  };
}

function printOwnerScreens({ screens, families }) {
  console.log('');
  console.log(`owner screens, tap to content (median of ${sessions} sessions): first open / second open`);
  for (const screen of screens) {
    console.log(`  ${screen.name.padEnd(10)} ${screen.first.toFixed(0).padStart(5)} ms / ${screen.second.toFixed(0).padStart(5)} ms, ratio ${(screen.first / screen.second).toFixed(2)}`);
  }
  console.log(`  full glyph map loaded: ${families === 0 ? 'never' : `${families} times`}`);
}

/**
 * Round trips from the tap on "Anmelden" to the role's first data screen, from the server's request
 * log: a request is one round trip deeper than the deepest request answered before it started.
 */
function roundTrips(requests, fromMs, toMs) {
  const inRange = requests
    .filter((r) => r.startedMs >= fromMs && r.startedMs <= toMs)
    .sort((a, b) => a.startedMs - b.startedMs);
  const depth = new Map();
  for (const request of inRange) {
    let before = 0;
    for (const earlier of inRange) {
      if (earlier === request) break;
      if (earlier.endedMs !== undefined && earlier.endedMs <= request.startedMs) before = Math.max(before, depth.get(earlier) ?? 0);
    }
    depth.set(request, before + 1);
  }
  return { trips: Math.max(0, ...depth.values()), requests: inRange.map((r) => `${depth.get(r)}:${r.method} ${r.path.replace(/^\/wp-json\/stamps\/v1/, '')}`) };
}

async function measureSignIns(origin, latency) {
  const { chromium } = playwright();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results = [];
  try {
    for (const account of ROLES) {
      await control(origin, 'POST', '/reset');
      if (latency > 0) await control(origin, 'POST', '/faults', { pathPattern: '^/wp-json/', delayMs: latency });
      const { context, page } = await newPage(browser);
      await page.goto(`${origin}/`);
      await page.getByPlaceholder('E-Mail-Adresse').fill(account.login);
      await page.getByPlaceholder('Passwort', { exact: true }).fill(account.password);
      const button = page.getByRole('button', { name: /^Anmelden$/ });
      // The launch overlay covers the screen for a moment after start: the tap comes once it has gone.
      await page.getByTestId('launch-overlay').waitFor({ state: 'detached' });
      const [source, flags] = patternArgs(account.ready);
      await page.evaluate(([s, f]) => {
        window.__seen = window.__markSeen(s, f).then(() => Date.now());
      }, [source, flags]);
      const tapped = Date.now();
      await button.click();
      const seen = await page.evaluate(() => window.__seen);
      const log = await control(origin, 'GET', '/requests');
      results.push({ role: account.role, ms: seen - tapped, ...roundTrips(log, tapped, seen) });
      await context.close();
    }
  } finally {
    await control(origin, 'POST', '/reset');
    await browser.close();
  }
  return results;
}

function printSignIns(results) {
  console.log('');
  console.log(`sign-in to the first data screen, ${latencyMs} ms per answer: round trips (the requests by depth)`);
  for (const result of results) {
    console.log(`  ${result.role.padEnd(9)} ${result.trips} round trips, ${result.ms} ms: ${result.requests.join(', ')}`);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}
process.on('exit', stopServers);

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-start-app-'));
try {
  // Checked before the builds, so that a taken port fails at once, and again just before the servers start.
  await Promise.all([assertPortFree(appPort), assertPortFree(basePort)]);
  exportApp(appDist);
  const baseDir = prepareBaseline();
  fs.writeFileSync(path.join(appDist, TOKEN_FILE), token);
  fs.writeFileSync(path.join(baseDir, 'dist', TOKEN_FILE), token);
  await Promise.all([assertPortFree(appPort), assertPortFree(basePort)]);
  // With its control routes: the owner and sign-in runs reset it and read its request log.
  const appServer = serve('npx', ['tsx', 'e2e/server/main.ts', '--port', String(appPort), '--dist', appDist, '--test-control'], projectRoot);
  const baseServer = serve(process.execPath, [path.join(baseDir, 'scripts/serve-dist.mjs'), path.join(baseDir, 'dist'), String(basePort)], baseDir);
  await Promise.all([waitForServer(appPort, appServer), waitForServer(basePort, baseServer)]);
  console.error(`running the start-up probe, ${runs} runs each ...`);
  const { app, base } = parseProbe(await runProbe(`http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${basePort}/`));
  console.log('');
  console.log(`start JavaScript: app ${app.js.toLocaleString('en')} bytes, baseline ${base.js.toLocaleString('en')} bytes, ratio ${(app.js / base.js).toFixed(2)}`);
  console.log(`cold start (median of ${runs}): app ${app.ms.toFixed(0)} ms, baseline ${base.ms.toFixed(0)} ms, ratio ${(app.ms / base.ms).toFixed(2)}`);
  const origin = `http://127.0.0.1:${appPort}`;
  console.error(`opening the owner screens, ${sessions} sessions ...`);
  printOwnerScreens(await measureOwnerScreens(origin, sessions));
  console.error(`signing in each role, ${latencyMs} ms per answer ...`);
  printSignIns(await measureSignIns(origin, latencyMs));
} catch (error) {
  console.error(`bench:start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  stopServers();
  fs.rmSync(appDist, { recursive: true, force: true });
}
