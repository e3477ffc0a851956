/**
 * Quote benchmark (part of `npm run bench`): runs e2e/quoteBench.tsx under
 * Jest with the app's Jest set-up and prints the median JS time per
 * keystroke of a 7-character amount typed into the calculator's pay field,
 * and how many components render per keystroke.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface QuoteBenchResult {
  amount: string;
  keystrokes: number;
  medianToStateMs: number;
  medianToRedrawMs: number;
  componentsPerKeystroke: number;
  byComponent: Record<string, number>;
  outside: string[];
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
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0 || !fs.existsSync(out)) throw new Error('the quote benchmark failed');
  const result = JSON.parse(fs.readFileSync(out, 'utf8')) as QuoteBenchResult;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  console.log('');
  console.log(`quote: "${result.amount}" typed into the pay field, ${result.keystrokes} keystrokes measured`);
  console.log(`  text change to new received amount in the model (median): ${result.medianToStateMs.toFixed(2)} ms`);
  console.log(`  text change to the end of the redraw (median):           ${result.medianToRedrawMs.toFixed(2)} ms`);
  console.log(`  components rendered per keystroke: ${result.componentsPerKeystroke.toFixed(1)}`);
  for (const [name, n] of Object.entries(result.byComponent)) console.log(`    ${name.padEnd(24)} ${n.toFixed(1)}`);
  console.log(`  outside the calculator and the fields showing new amounts: ${result.outside.length ? result.outside.join(', ') : 'none'}`);
  return result;
}

if (require.main === module) {
  benchQuote().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
