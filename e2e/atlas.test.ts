/**
 * The screen atlas: every route and tab in each of its states, in English
 * and in Chinese (at start, and switched inside the app), photographed into
 * e2e/.out/atlas and checked (see atlas/pageChecks.ts). A finding fails its
 * group unless atlas/known.ts lists it; a listed finding that no longer
 * shows fails the last test.
 *
 * Run through `npm run e2e -- atlas` (the test road's selection, split into
 * shards by e2e/run.ts) or `npm run atlas` (every page at both sizes, and a
 * report instead of failures). `ATLAS_SHARD=i/n` picks the pages of shard i.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { describeFinding, staleEntries, unexpectedFindings } from './atlas/judge';
import { KNOWN_FINDINGS } from './atlas/known';
import { ATLAS_PAGES, isTab, pageId, type AtlasPage } from './atlas/pages';
import { groupName, plan, shardPages, type AtlasMode } from './atlas/plan';
import { AtlasWorker, type PageResult } from './atlas/session';

const port = Number(process.env.E2E_PORT);
const webRoot = process.env.E2E_WEB_ROOT;
if (!port || !webRoot) throw new Error('Run the atlas through `npm run e2e -- atlas` or `npm run atlas`');
const [index, count] = (process.env.ATLAS_SHARD ?? '1/1').split('/').map(Number);
const mode: AtlasMode = process.env.ATLAS_FULL === '1' ? 'full' : 'test';
const outDir = path.resolve(__dirname, '.out', 'atlas');
/** `ATLAS_ONLY=Send,RemittanceDetail`: only the pages whose id holds one of the words. */
const only = (process.env.ATLAS_ONLY ?? '').split(',').filter(Boolean);
const pages = ATLAS_PAGES.filter((p) => only.length === 0 || only.some((o: string) => pageId(p).includes(o)));

async function timed(visit: () => Promise<PageResult>): Promise<PageResult> {
  const started = Date.now();
  const result = await visit();
  return { ...result, ms: Date.now() - started };
}

const worker = new AtlasWorker(port, webRoot, outDir);
const results: PageResult[] = [];
let crashed = false;

before(() => worker.start());
after(async () => {
  await worker.stop();
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, `results-${index}-of-${count}.json`), JSON.stringify({ mode, results }, null, 1));
});

/** `ATLAS_GROUPS="390x844 en loaded"`: only the groups whose name holds one of the texts (split by commas). */
const groups = (process.env.ATLAS_GROUPS ?? '').split(',').filter(Boolean);
const planned = plan(mode, shardPages(index, count, pages)).filter((g) => groups.length === 0 || groups.some((n: string) => groupName(g).includes(n)));

for (const group of planned) {
  const langs = group.switched.length > 0 ? 'en, zh switched in the app, zh' : 'en, zh';
  test(`${groupName(group)} (${langs}): ${group.pages.length} pages pass their checks`, async () => {
    const session = await worker.group({ size: group.size, state: group.state }).catch((e: Error) => {
      crashed = true;
      throw e;
    });
    const mine: PageResult[] = [];
    const problems: string[] = [];
    const visitAll = async (list: AtlasPage[], fromHere = false) => {
      for (const p of list) {
        try {
          mine.push(await timed(() => session.visit(p, { fromHere })));
        } catch (error) {
          problems.push(`${pageId(p)} (${session.lang}): ${(error as Error).message.split('\n')[0]}`);
        }
      }
    };
    try {
      await visitAll(group.pages);
      if (group.switched.length > 0) {
        // every page opened and kept in English, then the language switched and each page brought back
        // (a page that asks before it is left would hold up the way back: left out)
        const kept = group.switched.filter((p) => !worker.leaveAsking.has(pageId(p)));
        await session.home();
        for (const p of kept) {
          if (isTab(p.route)) await session.home();
          await session.open(p.route, session.paramsOf(p));
          await session.settle();
        }
        await session.switchLanguage('zh');
        await visitAll([...kept].reverse(), true);
      }
      await session.relaunch('zh');
      await visitAll(group.pages);
    } finally {
      results.push(...mine);
      await session.close();
    }
    if (problems.length > 0) crashed = true;
    assert.deepEqual(problems, [], 'pages that could not be looked at');
    if (mode === 'test') {
      const found = unexpectedFindings(mine, KNOWN_FINDINGS).map(describeFinding);
      assert.deepEqual(found, [], `${found.length} findings (page | state | size | language | check | text); mend them, or list them in e2e/atlas/known.ts with the reason`);
    }
  });
}

test('every known finding still shows (delete the entries whose fault is mended)', (t) => {
  if (mode !== 'test' || crashed) {
    t.skip(crashed ? 'a group could not be looked at' : 'the full atlas reports, it does not judge');
    return;
  }
  const ids = new Set(ATLAS_PAGES.map(pageId));
  const unknown = index === 1 ? KNOWN_FINDINGS.filter((e) => !ids.has(e.page)).map((e) => `${e.page}: no such page`) : [];
  const stale = staleEntries(results, KNOWN_FINDINGS).map((e) => `${e.page} | ${e.check} | "${e.text}" no longer shows`);
  assert.deepEqual([...unknown, ...stale], []);
});
