// The web app as a phone meets it: Lighthouse's mobile profile (simulated slow 4G, a 4× slower
// processor) on the app's production build beside the baseline app of ../shared/perf, both served by
// one static server of this script with gzip, so that only the builds differ. A benchmark, not a test.
//
//   npm run bench:lighthouse [-- --runs 3] [-- --flow-runs 3] [-- --ports 8841,8842,8843] [-- --no-flow] [-- --no-pages] [-- --app-dist DIR]
//
// Prints, for the sign-in page of the app and the baseline's page, the medians of --runs runs
// (alternating, each in a fresh browser) of the largest and the first contentful paint, the total
// blocking time and the bytes transferred by type (the icon font on its own); then a user flow in
// the same profile (its processor slowed 4× through DevTools) that signs in as the owner and times
// the taps from the dashboard to Analytics, customers, push news, vouchers and, as the owner of two
// shops, courses: interaction to next paint, total blocking time and the longest task of each, the
// medians of --flow-runs runs of the flow (each in a fresh browser).
// The ports (app, baseline, the app's local API server behind the app's port) must be free.
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import {
  assertPortFree,
  CHROMIUM_ARGS,
  chromiumPath,
  control,
  exportApp,
  failWith,
  median,
  option,
  prepareBaseline,
  projectRoot,
  serve,
  stopServersOnExit,
  token,
  TOKEN_FILE,
  waitForServer,
} from './benchCommon.mjs';

const fail = failWith('bench:lighthouse');
const runs = Number(option('runs', '3'));
const flowRuns = Number(option('flow-runs', '3'));
const [appPort, basePort, apiPort] = option('ports', '8841,8842,8843').split(',').map(Number);
const withFlow = !process.argv.includes('--no-flow');
const withPages = !process.argv.includes('--no-pages');
if (!Number.isInteger(runs) || runs < 1) fail('--runs takes a positive whole number');
if (!Number.isInteger(flowRuns) || flowRuns < 1) fail('--flow-runs takes a positive whole number');
if (new Set([appPort, basePort, apiPort]).size !== 3 || [appPort, basePort, apiPort].some((p) => !p)) {
  fail('--ports takes three different ports: app, baseline, API');
}

const BROWSER_ARGS = [...CHROMIUM_ARGS, '--headless=new', '--lang=de-DE', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

// ---- one static server for both builds ------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.txt': 'text/plain',
};
const COMPRESSED_TYPES = /^(text\/|application\/(json|wasm)|image\/svg|font\/ttf)/;
const gzipped = new Map();

/** Serves `root` as a plain host would (gzip for text and fonts); `api` forwards the app's server paths to its local server. */
function staticServer(root, api) {
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (api && /^\/(wp-json|__control)\//.test(url.pathname)) {
      const upstream = http.request({ host: '127.0.0.1', port: api, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let body = fs.readFileSync(file);
    const headers = { 'Content-Type': type };
    if (COMPRESSED_TYPES.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
  });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
}

// ---- Lighthouse on the sign-in page ---------------------------------------------------------

/** What the largest paint drew: the element's snippet as Lighthouse reports it. */
function lcpElementOf(lhr) {
  const table = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const node = table?.items?.[0]?.node ?? table?.node;
  return node?.snippet ? node.snippet.slice(0, 100) : '—';
}

async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: BROWSER_ARGS });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const bytes = Object.fromEntries(lhr.audits['resource-summary'].details.items.map((item) => [item.resourceType, item.transferSize]));
    const iconFont = lhr.audits['network-requests'].details.items
      .filter((item) => /\.(ttf|woff2?)(\?|$)/.test(item.url) && /icon|iconFonts/i.test(item.url))
      .reduce((sum, item) => sum + item.transferSize, 0);
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      bytes,
      iconFont,
      unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      lcpElement: lcpElementOf(lhr),
    };
  } finally {
    await chrome.kill();
  }
}

function medians(results) {
  const pick = (read) => median(results.map(read));
  const types = [...new Set(results.flatMap((r) => Object.keys(r.bytes)))];
  return {
    lcp: pick((r) => r.lcp),
    fcp: pick((r) => r.fcp),
    tbt: pick((r) => r.tbt),
    iconFont: pick((r) => r.iconFont),
    unusedJs: pick((r) => r.unusedJs),
    lcpElement: results.at(-1)?.lcpElement,
    bytes: Object.fromEntries(types.map((type) => [type, pick((r) => r.bytes[type] ?? 0)])),
  };
}

const KiB = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function printPages(app, base) {
  console.log('');
  console.log(`sign-in page, Lighthouse mobile profile, median of ${runs}: app | baseline | app / baseline`);
  const row = (label, a, b, format, ratio = true) =>
    console.log(`  ${label.padEnd(28)} ${format(a).padStart(10)} | ${format(b).padStart(10)} | ${ratio && b > 0 ? `${(a / b).toFixed(2)}×` : `${a - b >= 0 ? '+' : ''}${format(a - b)}`}`);
  row('largest contentful paint', app.lcp, base.lcp, ms);
  row('first contentful paint', app.fcp, base.fcp, ms);
  row('total blocking time', app.tbt, base.tbt, ms, false);
  for (const type of ['total', 'script', 'font', 'document', 'image', 'stylesheet', 'other']) {
    if (app.bytes[type] === undefined && base.bytes[type] === undefined) continue;
    row(`bytes: ${type}`, app.bytes[type] ?? 0, base.bytes[type] ?? 0, KiB);
  }
  console.log(`  ${'icon font (app)'.padEnd(28)} ${KiB(app.iconFont).padStart(10)}`);
  console.log(`  ${'unused JavaScript (app)'.padEnd(28)} ${KiB(app.unusedJs).padStart(10)}`);
  console.log(`  largest paint, app: ${app.lcpElement}`);
  console.log(`  largest paint, baseline: ${base.lcpElement}`);
}

// ---- the owner's taps, as a Lighthouse user flow --------------------------------------------

const ACCOUNTS = {
  inhaber: { login: 'inhaber@corvanta.test', password: 'inhaber1234', ready: 'Kunden gesamt' },
  filialen: { login: 'filialen@corvanta.test', password: 'filialen1234', ready: 'Alle Shops (2)' },
};

/** The taps timed: where each is made on the dashboard, and a text that shows once the screen has its data. */
const TAPS = [
  { name: 'Analytics', account: 'inhaber', text: 'Analytics & Statistiken', content: 'Stempel & Punkte im Zeitraum' },
  { name: 'customers', account: 'inhaber', text: 'Kunden', content: 'Karla Kunde' },
  { name: 'push news', account: 'inhaber', label: 'Push senden', content: 'Empfänger verfügbar' },
  { name: 'vouchers', account: 'inhaber', text: 'Wallet-Gutscheine', content: 'Einlösequote' },
  { name: 'courses', account: 'filialen', text: 'Kurse verwalten', pick: 'Bäckerei Sonnenschein', content: 'Keine Termine in dieser Woche.' },
];

/** Clicks, as a finger would, the element on the dashboard (or, with `anywhere`, on the page) that shows exactly `text` or has the label. */
async function tap(page, { text, label, anywhere = false }) {
  const handle = await page.evaluateHandle(
    ({ text: wanted, label: named, anywhere: all }) => {
      const scope = all ? document.body : document.querySelector('[data-testid="owner-dashboard"]');
      if (!scope) return null;
      if (named) return scope.querySelector(`[aria-label="${named}"]`);
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      const found = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent.trim() === wanted) found.push(node.parentElement);
      return found.at(-1) ?? null;
    },
    { text, label, anywhere },
  );
  const element = handle.asElement();
  if (!element) throw new Error(`nothing to tap: ${text ?? label}`);
  // Puppeteer's own click: scrolled into view and pressed at the middle, as input events of the page.
  await element.click();
}

const showing = (page, text) => page.waitForFunction((t) => document.body.innerText.includes(t), { timeout: 60_000, polling: 50 }, text);

/** A step that does not come to its end leaves a picture of the page in the temp folder. */
async function withPicture(page, name, step) {
  try {
    return await step();
  } catch (error) {
    const file = path.join(os.tmpdir(), `bench-lighthouse-${name.replace(/\W+/g, '-')}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)} (the page: ${file})`);
  }
}

async function signIn(page, account) {
  await page.waitForSelector('input[placeholder="E-Mail-Adresse"]');
  await page.waitForFunction(() => !document.querySelector('[data-testid="launch-overlay"]'));
  await page.type('input[placeholder="E-Mail-Adresse"]', account.login);
  await page.type('input[placeholder="Passwort"]', account.password);
  await tap(page, { label: 'Anmelden', anywhere: true }).catch(() => tap(page, { text: 'Anmelden', anywhere: true }));
  await showing(page, account.ready);
}

function flowFigures(result) {
  const audits = result.lhr.audits;
  const longest = (audits['long-tasks']?.details?.items ?? []).reduce((max, item) => Math.max(max, item.duration), 0);
  return { inp: audits['interaction-to-next-paint']?.numericValue, tbt: audits['total-blocking-time']?.numericValue, longest };
}

async function ownerFlow(origin) {
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS.filter((a) => !a.startsWith('--headless')) });
  const figures = [];
  try {
    for (const accountName of ['inhaber', 'filialen']) {
      await control(origin, 'POST', '/reset');
      const account = ACCOUNTS[accountName];
      const page = await browser.newPage();
      // The German texts the flow taps: the app follows the browser's language.
      await page.evaluateOnNewDocument(() => {
        Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
        Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] });
      });
      // The mobile profile, with its processor slowed through DevTools: a timespan cannot be simulated.
      const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: { throttlingMethod: 'devtools', onlyCategories: ['performance'] } } });
      await flow.navigate(`${origin}/`);
      await flow.startTimespan({ name: `sign-in (${accountName})` });
      await withPicture(page, `sign-in ${accountName}`, () => signIn(page, account));
      await page.waitForNetworkIdle({ idleTime: 2500, timeout: 60_000 });
      await flow.endTimespan();
      for (const step of TAPS.filter((t) => t.account === accountName)) {
        if (step.pick) await tap(page, step);
        await flow.startTimespan({ name: step.name });
        await withPicture(page, step.name, async () => {
          if (step.pick) await tap(page, { text: step.pick, anywhere: true });
          else await tap(page, step);
          await showing(page, step.content);
        });
        await page.waitForNetworkIdle({ idleTime: 1000, timeout: 60_000 });
        await flow.endTimespan();
        await tap(page, { label: 'Zurück', anywhere: true });
        await showing(page, account.ready);
        await page.waitForNetworkIdle({ idleTime: 2500, timeout: 60_000 });
      }
      const result = await flow.createFlowResult();
      for (const step of result.steps.filter((s) => s.lhr.gatherMode === 'timespan')) figures.push({ name: step.name, ...flowFigures(step) });
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** Per step, the median of each figure over the flow's runs (a figure a run did not give is left out). */
function flowMedians(flows) {
  return flows[0].map(({ name }) => {
    const values = (key) => flows.map((f) => f.find((s) => s.name === name)?.[key]).filter((v) => v !== undefined);
    const of = (key) => (values(key).length > 0 ? median(values(key)) : undefined);
    return { name, inp: of('inp'), tbt: of('tbt'), longest: of('longest'), spread: values('longest') };
  });
}

function printFlow(figures) {
  console.log('');
  console.log(`owner taps, Lighthouse user flow (mobile profile, DevTools throttling), median of ${flowRuns}: INP | TBT | longest task (each run's)`);
  for (const step of figures) {
    const value = (v) => (v === undefined ? '—' : ms(v));
    const each = step.spread.length > 1 ? `  (${step.spread.map((v) => v.toFixed(0)).join(', ')})` : '';
    console.log(`  ${step.name.padEnd(28)} ${value(step.inp).padStart(8)} | ${value(step.tbt).padStart(8)} | ${value(step.longest).padStart(8)}${each}`);
  }
}

// ---- the run ---------------------------------------------------------------------------------

stopServersOnExit();
// --app-dist DIR: an export made earlier for the app's port (kept), instead of a fresh one.
const givenDist = option('app-dist', undefined);
const appDist = givenDist ? path.resolve(givenDist) : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-app-'));
const servers = [];
try {
  await Promise.all([appPort, basePort, apiPort].map(assertPortFree));
  const appOrigin = `http://127.0.0.1:${appPort}`;
  if (!givenDist) exportApp(appDist, appOrigin);
  const baseDir = prepareBaseline();
  const baseDist = path.join(baseDir, 'dist');
  fs.writeFileSync(path.join(appDist, TOKEN_FILE), token);
  fs.writeFileSync(path.join(baseDist, TOKEN_FILE), token);
  await Promise.all([appPort, basePort, apiPort].map(assertPortFree));
  const api = serve('npx', ['tsx', 'e2e/server/main.ts', '--port', String(apiPort), '--dist', appDist, '--test-control'], projectRoot);
  await waitForServer(apiPort, api);
  for (const [root, port, upstream] of [[appDist, appPort, apiPort], [baseDist, basePort, undefined]]) {
    const server = staticServer(path.resolve(root), upstream);
    servers.push(server);
    await listen(server, port);
  }
  console.error(`load average before the runs: ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  const appRuns = [];
  const baseRuns = [];
  for (let i = 0; withPages && i < runs; i++) {
    console.error(`Lighthouse run ${i + 1} of ${runs} ...`);
    appRuns.push(await lighthouseRun(`${appOrigin}/`));
    baseRuns.push(await lighthouseRun(`http://127.0.0.1:${basePort}/`));
  }
  if (withPages) printPages(medians(appRuns), medians(baseRuns));
  if (withFlow) {
    const flows = [];
    for (let i = 0; i < flowRuns; i++) {
      console.error(`the owner flow, run ${i + 1} of ${flowRuns} ...`);
      flows.push(await ownerFlow(appOrigin));
    }
    printFlow(flowMedians(flows));
  }
  console.log(`\nload average after the runs: ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
} catch (error) {
  console.error(`bench:lighthouse: ${error instanceof Error ? error.stack : String(error)}`);
  process.exitCode = 1;
} finally {
  for (const server of servers) server.close();
  if (!givenDist) fs.rmSync(appDist, { recursive: true, force: true });
  process.exit();
}
