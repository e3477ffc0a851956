/**
 * The atlas's report, from the results each shard left in the atlas folder:
 * index.html (every page a row, its pictures side by side, the findings
 * under each picture) and findings.md (one line a finding).
 */
import fs from 'node:fs';
import path from 'node:path';

import { ALL_STATES, ATLAS_PAGES, pageId, SIZES } from './pages';
import type { PageResult } from './session';

/**
 * The ampersand goes first: replaced later, it would also hit the entities made here, turning
 * `&lt;` into `&amp;lt;`.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Joins the results of all shard files in the folder. A missing folder gives an empty list, while
 * a file that does not parse as JSON throws and stops the report.
 */
export function readResults(outDir: string): PageResult[] {
  if (!fs.existsSync(outDir)) return [];
  return fs
    .readdirSync(outDir)
    .filter((f) => /^results-.*\.json$/.test(f))
    .flatMap((f) => (JSON.parse(fs.readFileSync(path.join(outDir, f), 'utf8')) as { results: PageResult[] }).results);
}

/** Writes index.html and findings.md; answers how many findings there are. */
export function writeReport(outDir: string): number {
  const results = readResults(outDir);
  // Without results nothing is written, so a report already in the folder stays as it was.
  if (results.length === 0) return 0;
  // Rows follow the atlas table; a page id that is not in it gets 1e9 and sorts to the end.
  const rank = new Map(ATLAS_PAGES.map((p, i) => [pageId(p), i]));
  const pages = [...new Set(results.map((r) => r.page))].sort((a, b) => (rank.get(a) ?? 1e9) - (rank.get(b) ?? 1e9));
  // A sort key such as "0.1.0" for 390x844, zh-switched, loaded. Comparing keys as text works
  // because each index has a single digit; a tenth state would need padding.
  const order = (r: PageResult) =>
    [SIZES.findIndex((s) => s.name === r.size), ['en', 'zh-switched', 'zh'].indexOf(r.lang), ALL_STATES.indexOf(r.state)].join('.');
  // Sorted before the Set removes repeats, since a Set keeps first-seen order. Only combinations
  // that occur in the results get a column.
  const columns = [...new Set([...results].sort((a, b) => order(a).localeCompare(order(b))).map((r) => `${r.size} ${r.lang} ${r.state}`))];
  const cell = (r: PageResult | undefined) => {
    if (!r) return '<td></td>';
    const img = r.png ? `<a href="${esc(r.png)}"><img src="${esc(r.png)}" loading="lazy"></a>` : `<div class="none">${esc(r.note ?? 'not shown')}</div>`;
    const found = r.findings.map((f) => `<li><b>${f.check}</b> “${esc(f.text)}” ${esc(f.detail)}</li>`).join('');
    return `<td>${img}${found ? `<ul>${found}</ul>` : ''}${r.shown && r.note ? `<div class="note">${esc(r.note)}</div>` : ''}</td>`;
  };
  const rows = pages
    .map((p) => {
      // The key must be built exactly as in `columns`. A page without a result for a column gets
      // an empty cell, which keeps the later cells aligned.
      const cells = columns.map((c) => cell(results.find((r) => r.page === p && `${r.size} ${r.lang} ${r.state}` === c)));
      return `<tr><th>${esc(p)}</th>${cells.join('')}</tr>`;
    })
    .join('\n');
  const count = results.reduce((n, r) => n + r.findings.length, 0);
  const html = `<!doctype html><meta charset="utf-8"><title>Screen atlas</title>
<style>
  body { font: 13px sans-serif; margin: 8px; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #ddd; vertical-align: top; padding: 4px; }
  thead th { position: sticky; top: 0; background: #fff; z-index: 1; }
  tbody th { position: sticky; left: 0; background: #fff; text-align: left; }
  img { width: 180px; display: block; }
  ul { margin: 4px 0 0; padding-left: 16px; max-width: 180px; color: #b00; }
  .none, .note { color: #888; max-width: 180px; }
</style>
<h1>Screen atlas: ${results.filter((r) => r.shown).length} pages, ${count} findings</h1>
<table><thead><tr><th>page</th>${columns.map((c) => `<th>${esc(c)}</th>`).join('')}</tr></thead>
<tbody>${rows}</tbody></table>`;
  // The picture paths are relative to `outDir`, so the page has to lie directly in it.
  fs.writeFileSync(path.join(outDir, 'index.html'), html);
  // A `|` inside a text would start a new table column, so it becomes `/`.
  const lines = results.flatMap((r) =>
    r.findings.map((f) => `| ${r.page} | ${r.state} | ${r.size} | ${r.lang} | ${f.check} | ${f.text.replace(/\|/g, '/')} | ${f.detail.replace(/\|/g, '/')} |`),
  );
  fs.writeFileSync(
    path.join(outDir, 'findings.md'),
    `| page | state | size | language | check | text | what |\n| --- | --- | --- | --- | --- | --- | --- |\n${lines.join('\n')}\n`,
  );
  return count;
}
