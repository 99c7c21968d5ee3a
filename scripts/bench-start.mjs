// Start-up of the web app and the sign-in round trips, in headless Chromium against the local server
// with its demo data.
//
//   npm run bench:start [-- --runs 11] [-- --latency 40] [-- --ports 8813,8814]
//
// Builds the app's web export for its local server, installs and exports the baseline app (see
// benchCommon.mjs), serves both, and prints three rows side by side. A benchmark, not a test.
//   1. start JavaScript: bytes of the start bundle, app / baseline (the shared start-up probe,
//      ../shared/perf/startup.mjs from the project root);
//   2. cold start to the sign-in screen, median of --runs, app / baseline (the same probe);
//   3. round trips from the tap on "Anmelden" to each role's first data screen, from the server's request
//      log: a request is one round trip deeper than the deepest request answered before it started. Each
//      answer of the server waits --latency ms, so that requests on their way together overlap as they
//      would over a network.
// What a phone meets (a slow network, a slower processor) is npm run bench:lighthouse.
// Both ports must be free: a server already listening there would be measured instead.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  assertPortFree,
  CHROMIUM_ARGS,
  chromiumPath,
  control,
  exportApp,
  failWith,
  option,
  perfDir,
  prepareBaseline,
  projectRequire,
  projectRoot,
  serve,
  stopServers,
  stopServersOnExit,
  token,
  TOKEN_FILE,
  waitForServer,
} from './benchCommon.mjs';

const probe = path.join(perfDir, 'startup.mjs');
const runs = Number(option('runs', '11'));
const latencyMs = Number(option('latency', '40'));
const [appPort, basePort] = option('ports', '8813,8814').split(',').map(Number);
const APP_READY = 'Passwort vergessen';
const BASE_READY = 'Probe';
const fail = failWith('bench:start');

if (!fs.existsSync(probe)) fail(`the start-up probe is missing: expected ${probe}`);
if (!Number.isInteger(runs) || runs < 1) fail('--runs takes a positive whole number');
if (!Number.isInteger(latencyMs) || latencyMs < 0) fail('--latency takes a whole number of milliseconds');
if (!appPort || !basePort || appPort === basePort) fail('--ports takes two different ports, e.g. 8813,8814');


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

// ---- the sign-in, in Playwright against the local server ------------------------------------

/** The demo accounts of e2e/server and what each one's first data screen shows once its data is in. */
const ROLES = [
  { role: 'customer', login: 'kunde@corvanta.test', password: 'kunde1234', ready: 'Café Morgenrot' },
  { role: 'employee', login: 'team@corvanta.test', password: 'team1234', ready: /Karla Kunde/ },
  { role: 'owner', login: 'inhaber@corvanta.test', password: 'inhaber1234', ready: 'Kunden gesamt' },
];

function playwright() {
  return projectRequire('playwright-core');
}

/**
 * Installed in the page: `__markSeen(pattern)` resolves with the time (performance.now) at which a
 * text matching the pattern is drawn on top (not under another screen) inside the window.
 */
function pageProbe() {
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

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'de-DE' });
  await context.addInitScript(pageProbe);
  return { context, page: await context.newPage() };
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

stopServersOnExit();

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-start-app-'));
try {
  // Checked before the builds, so that a taken port fails at once, and again just before the servers start.
  await Promise.all([assertPortFree(appPort), assertPortFree(basePort)]);
  exportApp(appDist, `http://127.0.0.1:${appPort}`);
  const baseDir = prepareBaseline();
  fs.writeFileSync(path.join(appDist, TOKEN_FILE), token);
  fs.writeFileSync(path.join(baseDir, 'dist', TOKEN_FILE), token);
  await Promise.all([assertPortFree(appPort), assertPortFree(basePort)]);
  // With its control routes: the sign-in runs reset it and read its request log.
  const appServer = serve('npx', ['tsx', 'e2e/server/main.ts', '--port', String(appPort), '--dist', appDist, '--test-control'], projectRoot);
  const baseServer = serve(process.execPath, [path.join(baseDir, 'scripts/serve-dist.mjs'), path.join(baseDir, 'dist'), String(basePort)], baseDir);
  await Promise.all([waitForServer(appPort, appServer), waitForServer(basePort, baseServer)]);
  console.error(`running the start-up probe, ${runs} runs each ...`);
  const { app, base } = parseProbe(await runProbe(`http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${basePort}/`));
  console.log('');
  console.log(`start JavaScript: app ${app.js.toLocaleString('en')} bytes, baseline ${base.js.toLocaleString('en')} bytes, ratio ${(app.js / base.js).toFixed(2)}`);
  console.log(`cold start (median of ${runs}): app ${app.ms.toFixed(0)} ms, baseline ${base.ms.toFixed(0)} ms, ratio ${(app.ms / base.ms).toFixed(2)}`);
  const origin = `http://127.0.0.1:${appPort}`;
  console.error(`signing in each role, ${latencyMs} ms per answer ...`);
  printSignIns(await measureSignIns(origin, latencyMs));
} catch (error) {
  console.error(`bench:start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  stopServers();
  fs.rmSync(appDist, { recursive: true, force: true });
}
