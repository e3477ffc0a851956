/**
 * The whole test road (`npm test`): typecheck, lint, Jest, the Android and
 * iOS bundles, and the browser tests.
 *
 * The stages do not wait on each other, so they run at once: the browser
 * road (which builds the web bundle first, then drives it on its workers)
 * is the longest, and the others share the cores with it. Each keeps to a
 * share of the cores, so that none starves the others (the tests of Jest
 * and of the browser wait with time limits): Jest runs on a third of them
 * (`TEST_JEST_WORKERS`), the phone bundles on a few bundler workers.
 *
 * Each stage's output is kept and printed whole when the stage ends, so
 * outputs do not interleave; a line says when each starts and ends. The
 * road fails when any stage fails, after all of them have ended, with a
 * table of the stages, their times and results.
 *
 *   npm test                       every stage
 *   npm test -- lint jest          only the stages named
 */
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const cores = os.cpus().length;
const jestWorkers = Number(process.env.TEST_JEST_WORKERS) || Math.max(2, Math.floor(cores / 3));
const phoneWorkers = Math.max(2, Math.floor(cores / 5));

interface Stage {
  name: string;
  command: string[];
  env?: Record<string, string>;
}

const npmRun = (script: string) => ['npm', 'run', '--silent', script];

const STAGES: Stage[] = [
  { name: 'e2e', command: npmRun('e2e') },
  { name: 'typecheck', command: npmRun('typecheck') },
  { name: 'lint', command: npmRun('lint') },
  { name: 'jest', command: npmRun('jest'), env: { TEST_JEST_WORKERS: String(jestWorkers) } },
  { name: 'bundle:phones', command: [...npmRun('bundle:phones'), '--', '--max-workers', String(phoneWorkers)] },
];

interface Outcome {
  stage: Stage;
  ok: boolean;
  seconds: number;
}

const running = new Set<number>();

function run(stage: Stage): Promise<Outcome> {
  const started = Date.now();
  const [command, ...args] = stage.command;
  console.log(`test: ${stage.name} started`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...stage.env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    if (child.pid) running.add(child.pid);
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    const finish = (ok: boolean, note = '') => {
      if (child.pid) running.delete(child.pid);
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString('utf8');
      process.stdout.write(
        `\n══ ${stage.name} ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s ══${note}\n${output}${output.endsWith('\n') || output === '' ? '' : '\n'}`,
      );
      resolve({ stage, ok, seconds });
    };
    child.on('error', (e) => finish(false, ` ${e.message}`));
    child.on('close', (code, signal) => finish(code === 0, signal ? ` (ended by ${signal})` : ''));
  });
}

/** Ending the road ends every stage's whole process group. */
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const pid of running) {
      try {
        process.kill(-pid, signal);
      } catch {
        // already gone
      }
    }
    process.exit(1);
  });
}

async function main() {
  const only = process.argv.slice(2);
  const unknown = only.filter((n) => !STAGES.some((s) => s.name === n));
  if (unknown.length > 0) {
    console.error(`test: no stage ${unknown.join(', ')} (stages: ${STAGES.map((s) => s.name).join(', ')})`);
    process.exit(1);
  }
  const stages = STAGES.filter((s) => only.length === 0 || only.includes(s.name));
  const started = Date.now();
  const outcomes = await Promise.all(stages.map(run));
  const total = (Date.now() - started) / 1000;
  console.log(`\ntest: ${stages.length} stages in ${total.toFixed(0)} s on ${cores} cores (Jest on ${jestWorkers} workers)`);
  for (const o of outcomes) console.log(`  ${o.ok ? 'ok  ' : 'FAIL'} ${o.seconds.toFixed(0).padStart(4)} s  ${o.stage.name}`);
  const failed = outcomes.filter((o) => !o.ok);
  if (failed.length > 0) {
    console.log(`test: failed: ${failed.map((o) => o.stage.name).join(', ')}`);
    process.exit(1);
  }
}

void main();
