// Cold start of the web app against the bare baseline app, side by side in headless Chromium.
//
//   npm run bench:start [-- --runs 11] [-- --ports 8813,8814]
//
// Builds the app's web export for its local server, installs (once per lockfile, cached in the temp
// folder: inside the project Metro would crawl its node_modules) and exports the baseline app, serves both, runs the shared
// start-up probe (../shared/perf/startup.mjs from the project root) and prints the two ratios:
// start JavaScript bytes and cold start time (medians), app / baseline. A benchmark, not a test.
import { execFileSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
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
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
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

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}
process.on('exit', stopServers);

const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-start-app-'));
try {
  exportApp(appDist);
  const baseDir = prepareBaseline();
  const appServer = serve('npx', ['tsx', 'e2e/server/main.ts', '--port', String(appPort), '--dist', appDist], projectRoot);
  const baseServer = serve(process.execPath, [path.join(baseDir, 'scripts/serve-dist.mjs'), path.join(baseDir, 'dist'), String(basePort)], baseDir);
  await Promise.all([waitForServer(appPort, appServer), waitForServer(basePort, baseServer)]);
  console.error(`running the start-up probe, ${runs} runs each ...`);
  const { app, base } = parseProbe(await runProbe(`http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${basePort}/`));
  console.log('');
  console.log(`start JavaScript: app ${app.js.toLocaleString('en')} bytes, baseline ${base.js.toLocaleString('en')} bytes, ratio ${(app.js / base.js).toFixed(2)}`);
  console.log(`cold start (median of ${runs}): app ${app.ms.toFixed(0)} ms, baseline ${base.ms.toFixed(0)} ms, ratio ${(app.ms / base.ms).toFixed(2)}`);
} catch (error) {
  console.error(`bench:start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  stopServers();
  fs.rmSync(appDist, { recursive: true, force: true });
}
