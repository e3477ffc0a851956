/**
 * Which pages the atlas looks at, grouped into the sessions that look at
 * them (a window size, a language, a state), for one shard of the run.
 *
 * - "test" (inside the test road): every page and state at 390 by 844 in
 *   English and in Chinese; at 360 by 640 only the forms and the screens
 *   with money figures; the screens drawn in English looked at again after
 *   the language is switched inside the app.
 * - "full" (`npm run atlas`): every page and state at both sizes.
 */
import { ALL_STATES, ATLAS_PAGES, isRootRoute, SIZES, type AtlasLanguage, type AtlasPage, type AtlasSize, type AtlasState } from './pages';

export type AtlasMode = 'test' | 'full';

export interface PlannedGroup {
  size: AtlasSize;
  /** "zh-switched": starts in English, every page opened and kept, then the language switched inside the app. */
  lang: AtlasLanguage | 'zh-switched';
  state: AtlasState;
  pages: AtlasPage[];
}

export const groupName = (g: Pick<PlannedGroup, 'size' | 'lang' | 'state'>) => `${g.size.name} ${g.lang} ${g.state}`;

/** The pages of shard `index` (1-based) of `count`: every count-th page. */
export function shardPages(index: number, count: number, pages: readonly AtlasPage[] = ATLAS_PAGES): AtlasPage[] {
  return pages.filter((_p, i) => i % count === index - 1);
}

export function plan(mode: AtlasMode, pages: AtlasPage[]): PlannedGroup[] {
  const groups: PlannedGroup[] = [];
  for (const size of SIZES) {
    const sized = pages.filter((p) => mode === 'full' || size === SIZES[0] || p.small);
    for (const lang of ['en', 'zh'] as const) {
      // loaded first: it records the API paths that the error state then fails
      for (const state of ALL_STATES) {
        const inState = sized.filter((p) => p.states.includes(state));
        if (inState.length > 0) groups.push({ size, lang, state, pages: inState });
      }
    }
    if (mode === 'full' || size === SIZES[0]) {
      const seen = new Set<string>();
      const switched = sized.filter((p) => {
        if (!p.states.includes('loaded') || isRootRoute(p.route) || seen.has(p.route)) return false;
        seen.add(p.route);
        return true;
      });
      if (switched.length > 0) groups.push({ size, lang: 'zh-switched', state: 'loaded', pages: switched });
    }
  }
  return groups;
}
