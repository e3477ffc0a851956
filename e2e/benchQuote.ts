/**
 * Quote benchmark (part of `npm run bench`): runs e2e/quoteBench.tsx under
 * Jest with the app's Jest set-up and prints the median JS time per
 * keystroke of a 7-character amount typed into the pay field of the Send
 * tab's calculator, and how many components render per keystroke inside
 * the calculator and outside it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface QuoteBenchRun {
  amount: string;
  keystrokes: number;
  medianToStateMs: number;
  medianToRedrawMs: number;
  insidePerKeystroke: number;
  inside: Record<string, number>;
  outsidePerKeystroke: number;
  outside: Record<string, number>;
}

type QuoteBenchResult = Record<'calculator' | 'sendTab', QuoteBenchRun>;

/** How many component names of each side are listed. */
const LISTED = 12;

function report(title: string, run: QuoteBenchRun): void {
  const rows = (counts: Record<string, number>) => {
    const entries = Object.entries(counts);
    for (const [name, n] of entries.slice(0, LISTED)) console.log(`      ${name.padEnd(28)} ${n.toFixed(1)}`);
    if (entries.length > LISTED) console.log(`      … and ${entries.length - LISTED} more`);
  };
  console.log(`  ${title}: "${run.amount}" typed into the pay field, ${run.keystrokes} keystrokes measured`);
  console.log(`    text change to new received amount in the model (median): ${run.medianToStateMs.toFixed(2)} ms`);
  console.log(`    text change to the end of the redraw (median):           ${run.medianToRedrawMs.toFixed(2)} ms`);
  console.log(`    components rendered per keystroke inside the calculator: ${run.insidePerKeystroke.toFixed(1)}`);
  rows(run.inside);
  console.log(`    components rendered per keystroke outside it: ${run.outsidePerKeystroke.toFixed(1)}`);
  rows(run.outside);
}

export async function benchQuote(): Promise<QuoteBenchResult> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's own Jest configuration
  const app = (require(path.join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] }).projects[0];
  const setupFiles = (app.setupFiles as string[]) ?? [];
  const config = {
    ...app,
    rootDir: root,
    roots: ['<rootDir>/e2e'],
    testMatch: ['**/e2e/quoteBench.tsx'],
    setupFiles: ['<rootDir>/e2e/installRenderCounter.ts', ...setupFiles],
  };
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quote-bench-')), 'result.json');
  console.log('bench: typing a quote into the calculator under Jest');
  const run = spawnSync('npx', ['jest', '--ci', '--runInBand', '--forceExit', '--config', JSON.stringify(config)], {
    cwd: root,
    env: { ...process.env, QUOTE_BENCH_OUT: out },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (run.status !== 0 || !fs.existsSync(out)) {
    console.error(run.stderr);
    throw new Error('the quote benchmark failed');
  }
  const result = JSON.parse(fs.readFileSync(out, 'utf8')) as QuoteBenchResult;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  console.log('');
  console.log('quote, JS time per keystroke under Jest (development build of React):');
  report('the calculator alone, beside one summary of the amounts', result.calculator);
  report('the calculator on the Send tab', result.sendTab);
  return result;
}

if (require.main === module) {
  benchQuote().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
