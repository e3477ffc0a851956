/**
 * For the layers tests: runs dependency-cruiser with the repository's
 * import rules (.dependency-cruiser.cjs) over folders and reads its verdict.
 * It ships as an ES module only, so it runs as its command line.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const command = path.join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

interface Verdict {
  modules: { source: string }[];
  summary: { violations: { rule: { name: string }; from: string; to: string; cycle?: { name: string }[] }[] };
}

export interface ImportCheck {
  /** Every module read, as a path from the repository's root. */
  modules: string[];
  /** Each broken rule as one line: the rule, then the chain of imports. */
  breaks: string[];
}

/** The import rules checked over `folders`; `web` resolves the browser's `.web` files first, as the web build does. */
export function checkImports(folders: string[], platform: 'native' | 'web' = 'native'): ImportCheck {
  const out = execFileSync(process.execPath, [command, '--config', '.dependency-cruiser.cjs', '--output-type', 'json', ...folders], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, DEPCRUISE_PLATFORM: platform },
  });
  const verdict = JSON.parse(out) as Verdict;
  return {
    modules: verdict.modules.map((m) => m.source),
    breaks: verdict.summary.violations.map((v) => {
      const chain = v.cycle?.length ? [v.from, ...v.cycle.map((c) => c.name)] : [v.from, v.to];
      return `${v.rule.name}: ${chain.join(' -> ')}`;
    }),
  };
}
