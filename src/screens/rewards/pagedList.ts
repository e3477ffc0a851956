/** The paging of the reward, wallet and skin lists: pages of 20, pull to refresh, next page near the end. */
import { useCallback, useRef, useState } from 'react';

import type { LoadMoreType } from '../../components';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';

export const PAGE_SIZE = 20;

/**
 * The footer of a paged list: none while it is empty, loading while more
 * pages exist, a blank strip below one page, else "No more data".
 */
export function pagedFooter(rows: number, hasNextPage: boolean, pageSize = PAGE_SIZE): LoadMoreType | null {
  if (rows === 0) return null;
  if (hasNextPage) return 'loadMore';
  return rows < pageSize ? 'hide' : 'noMoreData';
}

/**
 * Loads pages through `loadPage(page, accepted)`, where the operation calls
 * `accepted` when the server took the page; only then does the current
 * page move on. Refreshing ends when the load ends, however it ends. A
 * change of language loads the first page again.
 */
export function usePagedLoader(loadPage: (page: number, accepted: () => void) => Promise<unknown>) {
  const page = useRef(1);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    async (wanted: number) => {
      try {
        await loadPage(wanted, () => {
          page.current = wanted;
        });
      } catch {
        // a load that fails on the way leaves the list and the page as they were
      }
    },
    [loadPage],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(1);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const loadMore = useCallback(
    (hasNextPage: boolean) => {
      if (hasNextPage) void load(page.current + 1);
    },
    [load],
  );

  // the rows' texts come from the server: a change of language loads the first page again
  useReloadOnLanguageChange(() => void load(1));

  return { load, refresh, loadMore, refreshing };
}
