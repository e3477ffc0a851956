/**
 * The browser road: builds the web bundle once, gives every worker its own
 * copy of it for its own loopback port, then runs the e2e test files (and
 * the screen atlas's checks, in shards) on a pool of workers, a few at once.
 *
 *   npm run e2e                    every file
 *   npm run e2e -- payees atlas    the files whose names hold one of the words
 *
 * Each worker runs one job at a time: one test file in its own Node process,
 * with `E2E_PORT` (its stand-in server's port) and `E2E_WEB_ROOT` (its copy
 * of the bundle, whose API address names that port). When a file ends, a
 * passed one prints one line, a failed one its whole output (every file's
 * with `E2E_VERBOSE=1`), so outputs do not interleave.
 *
 * Settings: `E2E_WORKERS` (default half the cores, at most 8),
 * `E2E_PORT` (the first worker's port; the others take free ports),
 * `ATLAS_SHARDS` (how many jobs the atlas's checks are split into, default 8).
 * The longest jobs start first: the time each job took is kept in
 * e2e/.out/timings.json for the next run; a checkout without one takes the
 * times in e2e/timings.json (a recent run's, kept in git).
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeReport } from './atlas/report';
import { freePort } from './ports';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'e2e', '.out');
const baseWebRoot = path.join(outDir, 'web');
const timingsFile = path.join(outDir, 'timings.json');
const keptTimingsFile = path.join(root, 'e2e', 'timings.json');

const apiUrlOf = (port: number) => `http://127.0.0.1:${port}/api`;

/**
 * A copy of the bundle in `from` whose baked API address names `port`
 * instead of `basePort`. A bundle that takes its API address from the
 * page's origin holds no such text and is copied unchanged.
 */
function copyBundleForPort(from: string, to: string, basePort: number, port: number): void {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
  const baked = apiUrlOf(basePort);
  const own = apiUrlOf(port);
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(baked)) fs.writeFileSync(file, text.split(baked).join(own));
      }
    }
  };
  walk(to);
}

interface Job {
  /** Shown in the output and the timings, such as "payees.test.ts" or "atlas.test.ts 2/4". */
  name: string;
  file: string;
  env: Record<string, string>;
  /** Further arguments of the test runner (a name pattern for a part of a long file). */
  args: string[];
}

/**
 * Long files run in parts, each the tests whose names match one pattern
 * (their \`before\` hooks run in every part). A test that no part runs fails
 * the road, so a new test of such a file cannot be left out unseen.
 */
const PARTS: Record<string, string[]> = {
  'malformed.test.ts': ['result null', 'wrong type', 'HTML page', 'dropped connection|time-out'],
};

interface Outcome {
  job: Job;
  ok: boolean;
  seconds: number;
  pass: number;
  fail: number;
  /** Names of the tests that ran, and of those left out by the part's name pattern. */
  ran: string[];
  leftOut: string[];
}

function readTimings(file: string): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The test files to run, as jobs; the atlas's checks split into shards. */
function jobsOf(only: string[]): Job[] {
  const shards = Math.max(1, Number(process.env.ATLAS_SHARDS) || 8);
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
  return files.flatMap((f): Job[] => {
    const file = path.join('e2e', f);
    if (f === 'atlas.test.ts') {
      return Array.from({ length: shards }, (_v, i) => ({
        name: `${f} ${i + 1}/${shards}`,
        file,
        env: { ATLAS_SHARD: `${i + 1}/${shards}` },
        args: [],
      }));
    }
    const parts = PARTS[f];
    if (!parts) return [{ name: f, file, env: {}, args: [] }];
    return parts.map((pattern) => ({ name: `${f} /${pattern}/`, file, env: {}, args: [`--test-name-pattern=${pattern}`] }));
  });
}

/** A job still running after this long is ended (with its browser and server) and fails. */
const JOB_LIMIT_S = Number(process.env.E2E_JOB_LIMIT_S) || 900;

/** The process groups of the jobs under way: ending the road ends them. */
const runningJobs = new Set<number>();
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const pid of runningJobs) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(1);
  });
}

function runJob(job: Job, port: number, webRoot: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...job.args, job.file],
      {
        cwd: root,
        env: { ...env, ...job.env, E2E_PORT: String(port), E2E_WEB_ROOT: webRoot },
        stdio: ['ignore', 'pipe', 'pipe'],
        // its own process group, so that ending it ends the browsers and builds it started
        detached: true,
      },
    );
    if (child.pid) runningJobs.add(child.pid);
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    let overdue = false;
    const limit = setTimeout(() => {
      overdue = true;
      chunks.push(Buffer.from(`\ne2e: ${job.name} still running after ${JOB_LIMIT_S} s: ended\n`));
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, JOB_LIMIT_S * 1000);
    child.on('close', (exitCode) => {
      clearTimeout(limit);
      if (child.pid) runningJobs.delete(child.pid);
      const code = overdue ? 1 : exitCode;
      const output = Buffer.concat(chunks).toString('utf8');
      const count = (word: string) => Number(new RegExp(`^ℹ ${word} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
      const seconds = (Date.now() - started) / 1000;
      const ok = code === 0;
      const head = `${job.name} (${seconds.toFixed(0)} s, port ${port})`;
      // a passed file in one line; a failed one (or any with E2E_VERBOSE=1) with its whole output
      if (ok && !process.env.E2E_VERBOSE) process.stdout.write(`── ${head} passed: ${count('pass')} tests ──\n`);
      else process.stdout.write(`\n── ${head} ${ok ? 'passed' : 'FAILED'} ──\n${output}`);
      const names = (re: RegExp) => [...output.matchAll(re)].map((m) => m[1].trim());
      resolve({
        job,
        ok,
        seconds,
        pass: count('pass'),
        fail: ok ? count('fail') : Math.max(1, count('fail')),
        ran: names(/^\s*✔ (.+?) \([\d.]+ms\)$/gm),
        leftOut: names(/^\s*﹣ (.+?) \([\d.]+ms\) # test name does not match pattern$/gm),
      });
    });
  });
}

async function main() {
  const only = process.argv.slice(2);
  const timings = readTimings(timingsFile);
  const kept = readTimings(keptTimingsFile);
  // a job new to both lists takes about as long as others of its kind
  const guess = (j: Job) =>
    timings[j.name] ?? kept[j.name] ?? (j.file.endsWith('atlas.test.ts') ? 120 : j.args.length > 0 ? 90 : 20);
  const jobs = jobsOf(only).sort((a, b) => guess(b) - guess(a));
  if (jobs.length === 0) {
    console.error(`e2e: no test file matches ${only.join(' ')}`);
    process.exit(1);
  }
  const wanted = Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(1, Math.ceil(os.cpus().length / 2)));
  const workers = Math.min(wanted, jobs.length);

  const basePort = Number(process.env.E2E_PORT) || (await freePort());
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_URL: apiUrlOf(basePort) };
  console.log(`e2e: building the web bundle for port ${basePort}`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', baseWebRoot, '--clear'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    console.error('e2e: the web build failed');
    process.exit(build.status ?? 1);
  }
  const slots: { port: number; webRoot: string }[] = [{ port: basePort, webRoot: baseWebRoot }];
  for (let i = 1; i < workers; i++) {
    let port = await freePort();
    while (slots.some((s) => s.port === port)) port = await freePort();
    const webRoot = path.join(outDir, `web-${i}`);
    copyBundleForPort(baseWebRoot, webRoot, basePort, port);
    slots.push({ port, webRoot });
  }
  console.log(`e2e: ${jobs.length} jobs on ${workers} workers`);
  const atlasDir = path.join(outDir, 'atlas');
  if (jobs.some((j) => j.file.endsWith('atlas.test.ts'))) fs.rmSync(atlasDir, { recursive: true, force: true });

  const started = Date.now();
  const queue = [...jobs];
  const outcomes: Outcome[] = [];
  await Promise.all(
    slots.map(async (slot) => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        outcomes.push(await runJob(job, slot.port, slot.webRoot, env));
      }
    }),
  );

  fs.writeFileSync(
    timingsFile,
    JSON.stringify({ ...timings, ...Object.fromEntries(outcomes.map((o) => [o.job.name, Math.round(o.seconds)])) }, null, 2),
  );
  if (fs.existsSync(atlasDir)) {
    const found = writeReport(atlasDir);
    console.log(`e2e: the screen atlas, ${found} findings: ${path.relative(root, path.join(atlasDir, 'index.html'))}`);
  }
  const failed = outcomes.filter((o) => !o.ok);
  const pass = outcomes.reduce((n, o) => n + o.pass, 0);
  let fail = outcomes.reduce((n, o) => n + o.fail, 0);
  let uncovered = false;
  for (const file of new Set(outcomes.filter((o) => o.job.args.length > 0).map((o) => o.job.file))) {
    const parts = outcomes.filter((o) => o.job.file === file);
    const ran = new Set(parts.flatMap((o) => o.ran));
    const missed = [...new Set(parts.flatMap((o) => o.leftOut))].filter((n) => !ran.has(n));
    if (missed.length > 0 && parts.length === (PARTS[path.basename(file)] ?? []).length) {
      console.log(`e2e: ${file}: no part runs ${missed.map((n) => `"${n}"`).join(', ')}; add a pattern for it in e2e/run.ts`);
      fail += missed.length;
      uncovered = true;
    }
  }
  console.log(`\ne2e: ${jobs.length} jobs in ${((Date.now() - started) / 1000).toFixed(0)} s on ${workers} workers`);
  for (const o of [...outcomes].sort((a, b) => b.seconds - a.seconds)) {
    console.log(`  ${o.ok ? 'ok  ' : 'FAIL'} ${o.seconds.toFixed(0).padStart(4)} s  ${o.job.name}`);
  }
  if (failed.length > 0) console.log(`e2e: failed: ${failed.map((o) => o.job.name).join(', ')}`);
  console.log(`e2e: ${pass} passed, ${fail} failed`);
  process.exit(failed.length === 0 && !uncovered ? 0 : 1);
}

void main();
