/** The paging of the reward, wallet and skin lists: pages of 20, pull to refresh, next page near the end. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, type AppAction } from '../../app/store';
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

/** The operations that load one page of a list. */
type PagedType = 'user/getWalletRecord' | 'user/getWithdrawPayeeList' | 'user/getCouponList' | 'user/getSkinList' | 'user/getSkinSubList';
type PagedAction<T extends PagedType> = Extract<AppAction, { type: T }>;
/** What a page's query carries besides its page and size. */
type QueryRest<T extends PagedType> = Omit<PagedAction<T>['payload'], 'page' | 'size'>;

/** A list's query: its operation, and what the query carries besides the page. */
export type PagedQuery = {
  [T in PagedType]: keyof QueryRest<T> extends never ? { type: T } : { type: T; payload: QueryRest<T> };
}[PagedType];

/** The list operations call back with the reply's code, or with the reply. */
type PageReply = number | { code: number };

const replyCode = (reply: PageReply) => (typeof reply === 'number' ? reply : reply.code);

export interface PagedLoaderOptions {
  /** Called as each page load starts, for what the screen reloads beside the list. */
  onLoad?: (page: number) => void;
}

/**
 * Loads the pages of `query`, `PAGE_SIZE` rows a page. The current page
 * moves on only when the operation calls back with code 200. Refreshing
 * ends when the load ends, however it ends; `loadingFirst` is true while a
 * first page is on its way. A change of language loads the first page
 * again.
 */
export function usePagedLoader(query: PagedQuery, { onLoad }: PagedLoaderOptions = {}) {
  const dispatch = useAppDispatch();
  const page = useRef(1);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingFirst, setLoadingFirst] = useState(false);

  const alongside = useRef(onLoad);
  useEffect(() => {
    alongside.current = onLoad;
  });
  // a new query (another coupon kind, another theme) is a new loader; the same one, rendered again, is not
  const queryKey = JSON.stringify(query);

  const load = useCallback(
    async (wanted: number) => {
      const current = JSON.parse(queryKey) as PagedQuery;
      alongside.current?.(wanted);
      if (wanted === 1) setLoadingFirst(true);
      try {
        const rest = 'payload' in current ? current.payload : {};
        await dispatch({
          type: current.type,
          payload: { ...rest, page: wanted, size: PAGE_SIZE },
          callback: (reply: PageReply) => {
            if (replyCode(reply) === 200) page.current = wanted;
          },
        } as PagedAction<PagedType>);
      } catch {
        // a load that fails on the way leaves the list and the page as they were
      } finally {
        if (wanted === 1) setLoadingFirst(false);
      }
    },
    [dispatch, queryKey],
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

  /** The paging props of a list that refreshes on a pull and loads the next page near its end. */
  const listProps = (hasNextPage: boolean) => ({
    refreshing,
    onRefresh: () => void refresh(),
    onEndReached: () => loadMore(hasNextPage),
    onEndReachedThreshold: 0.1,
  });

  // the rows' texts come from the server: a change of language loads the first page again
  useReloadOnLanguageChange(() => void load(1));

  return { load, refresh, loadMore, listProps, refreshing, loadingFirst };
}
