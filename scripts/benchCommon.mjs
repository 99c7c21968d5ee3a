// What the benchmarks share: the app's web export, the baseline app of ../shared/perf (installed once
// per lockfile, cached in the temp folder: inside the project Metro would crawl its node_modules), the
// servers they start (each in a process group of its own, stopped on exit) and the browser.
import { execFileSync, execSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/** The shared performance references: --perf DIR, else ../shared/perf beside the project (or beside its worktree folder). */
export const perfDir = (() => {
  const i = process.argv.indexOf('--perf');
  if (i >= 0 && process.argv[i + 1]) return path.resolve(process.argv[i + 1]);
  const beside = path.resolve(projectRoot, '../shared/perf');
  const aboveWorktrees = path.resolve(projectRoot, '../../shared/perf');
  return fs.existsSync(beside) || !fs.existsSync(aboveWorktrees) ? beside : aboveWorktrees;
})();
export const baselineSource = path.join(perfDir, 'baseline-app');
export const cacheDir = path.join(os.tmpdir(), 'corvanta-bench-start');

/** The browser flags of every run: nothing of the browser's own traffic in the figures. */
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

export function failWith(tool) {
  return (message) => {
    console.error(`${tool}: ${message}`);
    process.exit(1);
  };
}

export function run(command, args, options) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

/** A package of the project (playwright-core, lighthouse, puppeteer-core), from a script outside its module graph. */
export function projectRequire(name) {
  return createRequire(path.join(projectRoot, 'package.json'))(name);
}

/** The baseline app copied out of the shared folder, installed once per lockfile and exported; its folder. */
export function prepareBaseline() {
  if (!fs.existsSync(path.join(baselineSource, 'package-lock.json'))) throw new Error(`the baseline app is missing: expected ${baselineSource}`);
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

/** The app's production web export into `outDir`, talking to the server at `origin`. */
export function exportApp(outDir, origin) {
  console.error(`exporting the app for ${origin} ...`);
  // Metro's transform cache keeps the server origin of an earlier build; a cache of the benchmark's
  // own per origin keeps the build right without clearing the cache everybody else builds from.
  const tmp = path.join(cacheDir, `metro-tmp-${new URL(origin).port}`);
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
export async function assertPortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `port ${port} is already in use: stop what listens there or pick others with --ports` : error.message)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

// A file of this run's own in each served folder: the server that hands it back is the one started here.
export const TOKEN_FILE = 'bench-token.txt';
export const token = crypto.randomUUID();

const servers = [];

/** Starts a server in a process group of its own, so that stopping it stops npx's children too. */
export function serve(command, args, cwd) {
  const child = spawn(command, args, { cwd, detached: true, stdio: ['ignore', 'ignore', 'inherit'] });
  servers.push(child);
  return child;
}

export function stopServers() {
  for (const child of servers.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Stops the servers however the run ends. */
export function stopServersOnExit() {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopServers();
      process.exit(130);
    });
  }
  process.on('exit', stopServers);
}

/** Until the server on `port` hands back this run's token file (`child` is the process that serves it). */
export async function waitForServer(port, child) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`the server on port ${port} ended early`);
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

export async function control(origin, method, action, body) {
  const response = await fetch(`${origin}/__control${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
