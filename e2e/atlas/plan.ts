/**
 * Which pages the atlas looks at, grouped into the sessions that look at
 * them (a window size, a language, a state), for one shard of the run.
 *
 * - "test" (inside the test road): every page in its main states (loaded,
 *   empty, long, error) at 390 by 844 in English and in Chinese, signed out
 *   only the tabs and the sign-in screens; at 360 by 640 the forms and the
 *   screens with money figures, loaded and with long texts; the screens
 *   drawn in English looked at again after the language is switched inside
 *   the app.
 * - "full" (`npm run atlas`): every page and state at both sizes.
 */
import { ALL_STATES, ATLAS_PAGES, isRootRoute, isTab, pageId, SIZES, type AtlasPage, type AtlasSize, type AtlasState } from './pages';

export type AtlasMode = 'test' | 'full';

/** The states the test road looks at in the small window. */
const SMALL_STATES: readonly AtlasState[] = ['loaded', 'long'];

/**
 * One session: a window size and a state. Its pages are looked at in
 * English, then (with `switched`) those pages opened and kept in English
 * and looked at again after the language is switched inside the app, then
 * in Chinese from the start.
 */
export interface PlannedGroup {
  size: AtlasSize;
  state: AtlasState;
  pages: AtlasPage[];
  switched: AtlasPage[];
}

export const groupName = (g: Pick<PlannedGroup, 'size' | 'state'>) => `${g.size.name} ${g.state}`;

/** A page's shard follows from its id alone, so that adding a page leaves the other shards as they are. */
function shardOf(id: string, count: number): number {
  let h = 5381;
  for (const c of id) h = ((h * 33) ^ c.charCodeAt(0)) >>> 0;
  return (h % count) + 1;
}

/** The pages of shard `index` (1-based) of `count`. */
export function shardPages(index: number, count: number, pages: readonly AtlasPage[] = ATLAS_PAGES): AtlasPage[] {
  return pages.filter((p) => shardOf(pageId(p), count) === index);
}

/** Each route's first page in the table: the one looked at again after the in-app language switch. */
const firstOfRoute = new Set(ATLAS_PAGES.filter((p, i) => ATLAS_PAGES.findIndex((q) => q.route === p.route) === i).map(pageId));

export function plan(mode: AtlasMode, pages: AtlasPage[]): PlannedGroup[] {
  const groups: PlannedGroup[] = [];
  for (const size of SIZES) {
    const sized = pages.filter((p) => mode === 'full' || size === SIZES[0] || p.small);
    // loaded first: it records the API paths that the error state then fails
    for (const state of ALL_STATES) {
      if (mode === 'test' && size !== SIZES[0] && !SMALL_STATES.includes(state)) continue;
      const inState = sized.filter(
        (p) => p.states.includes(state) && (mode === 'full' || state !== 'signed-out' || isTab(p.route) || isRootRoute(p.route)),
      );
      if (inState.length === 0) continue;
      const switched =
        state === 'loaded' && (mode === 'full' || size === SIZES[0])
          ? // (the Language screen itself is where the switch is made: opening it again would close the cards above it)
            inState.filter((p) => !isRootRoute(p.route) && p.route !== 'Language' && firstOfRoute.has(pageId(p)))
          : [];
      groups.push({ size, state, pages: inState, switched });
    }
  }
  return groups;
}
