import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '../../app/store';
import { freshPhone, standInServer } from '../../models/modelTesting';
import { requestsTo, signedInAccount } from '../account/settings/testing';
import { PAGE_SIZE, pagedFooter, usePagedLoader, type PagedQuery } from './pagedList';
import { expectConsole } from '../../../jest/expectedConsole';

const server = standInServer();

beforeEach(async () => {
  await freshPhone();
  // Faults set by one test must not reach the next; the refused and dropped requests below depend
  // on their own.
  server.current.faults.clear();
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={AppStore.redux}>{children}</Provider>;

/**
 * The hook reads the store from context, so it is rendered inside a Provider around the app's own
 * store.
 */
function loader(query: PagedQuery, onLoad?: (page: number) => void) {
  return renderHook(() => usePagedLoader(query, { onLoad }), { wrapper });
}

const pagesAsked = (path: string) => requestsTo(server.current, path).map((r) => r.query);

describe('the paged loader', () => {
  // each list's query, with what it carries besides the page (as the query string holds it)
  it.each<[string, PagedQuery, string, Record<string, string>]>([
    ['wallet records', { type: 'user/getWalletRecord' }, '/user/wallet/getUserWalletDetail', {}],
    ['withdrawal accounts', { type: 'user/getWithdrawPayeeList' }, '/user/userWalletReceive/getReceiverList', {}],
    ['coupons of one kind', { type: 'user/getCouponList', payload: { type: 2 } }, '/user/coupon/getListOfMain', { type: '2' }],
    ['skin themes', { type: 'user/getSkinList' }, '/user/appSubject/getSubjectList', {}],
    ['sub-skins of a theme', { type: 'user/getSkinSubList', payload: { subjectId: 10 } }, '/user/appSubject/getSonSubjectList', { subjectId: '10' }],
  ])('%s: asks for page 1, then the next page only while there is one', async (_name, query, path, rest) => {
    await signedInAccount(server.current);
    // Emptied after signing in, so that the comparison sees only what the hook sends.
    server.current.requests.length = 0;
    const { result } = loader(query);
    await act(() => result.current.load(1));
    // With no further page this must send nothing, so the expected list has no entry for it.
    act(() => result.current.loadMore(false));
    await act(() => result.current.load(1));
    await act(async () => result.current.loadMore(true));
    // loadMore is not relied on to hand back a promise for its request, so a short wait lets that
    // request arrive before the list is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const size = String(PAGE_SIZE);
    expect(pagesAsked(path)).toEqual([
      { ...rest, page: '1', size },
      { ...rest, page: '1', size },
      { ...rest, page: '2', size },
    ]);
  });

  it('a refused page leaves the current page where it was', async () => {
    await signedInAccount(server.current);
    const path = '/user/wallet/getUserWalletDetail';
    const { result } = loader({ type: 'user/getWalletRecord' });
    await act(() => result.current.load(1));
    // The fault applies once: page 2 is refused the first time and can be served the second.
    server.current.faults.set(path, { code: 500, message: 'busy', times: 1 });
    server.current.requests.length = 0;
    await act(() => result.current.load(2));
    await act(async () => result.current.loadMore(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Page 1 was loaded and page 2 refused, so the next page is still 2. Had the refusal moved the
    // counter, the second request would ask for 3.
    expect(pagesAsked(path).map((q) => q.page)).toEqual(['2', '2']);
  });

  it('refreshing ends when the load fails on the way, and a first page shows its loading meanwhile', async () => {
    await signedInAccount(server.current);
    // The delay keeps the request open long enough to see both flags true before the connection
    // drops.
    server.current.faults.set('/user/appSubject/getSubjectList', { delayMs: 100, drop: true });
    const logged = expectConsole('error');
    const { result } = loader({ type: 'user/getSkinList' });
    let done: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, so this act ends with the load still running and
    // the flags can be read in between.
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.loadingFirst).toBe(true);
    await act(() => done);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.loadingFirst).toBe(false);
    expect(logged()).toEqual([expect.stringMatching(/^operation user\/getSkinList failed: path \/user\/appSubject\/getSubjectList/)]);
  });

  it('calls onLoad as each page load starts', async () => {
    await signedInAccount(server.current);
    const seen: number[] = [];
    const { result } = loader({ type: 'user/getWithdrawPayeeList' }, (page) => seen.push(page));
    await act(() => result.current.load(1));
    await act(() => result.current.load(2));
    expect(seen).toEqual([1, 2]);
  });

  it('keeps its loader while the same query renders again, and takes a new one for another query', async () => {
    // The hook's callback reads this variable at each render and builds a new query object every
    // time. The same loader after the first rerender therefore shows that queries are compared by
    // content, not by identity.
    let type: 1 | 2 = 1;
    const { result, rerender } = renderHook(() => usePagedLoader({ type: 'user/getCouponList', payload: { type } }), { wrapper });
    const first = result.current.load;
    rerender({});
    expect(result.current.load).toBe(first);
    type = 2;
    rerender({});
    expect(result.current.load).not.toBe(first);
  });

  it('hands a list its paging props: refresh on a pull, the next page near the end', async () => {
    await signedInAccount(server.current);
    const path = '/user/userWalletReceive/getReceiverList';
    const { result } = loader({ type: 'user/getWithdrawPayeeList' });
    await act(() => result.current.load(1));
    server.current.requests.length = 0;
    const props = result.current.listProps(true);
    expect(props.onEndReachedThreshold).toBe(0.1);
    await act(async () => props.onEndReached());
    await act(async () => props.onRefresh());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Sorted because the two requests are started independently and their order is not part of the
    // rule. Page 2 comes from reaching the end, page 1 from the pull.
    expect(pagesAsked(path).map((q) => q.page).sort()).toEqual(['1', '2']);
    await act(async () => result.current.listProps(false).onEndReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still the two requests from before: reaching the end without a further page adds none.
    expect(pagesAsked(path)).toHaveLength(2);
  });
});

// With no rows there is no footer, whatever the flag says. With no more pages, a list shorter than
// one page ends blank, while a full page or more says that there is no more data.
describe('the footer of a paged list', () => {
  it.each<[number, boolean, ReturnType<typeof pagedFooter>]>([
    [0, true, null],
    [0, false, null],
    [5, true, 'loadMore'],
    [5, false, 'hide'],
    [PAGE_SIZE, false, 'noMoreData'],
    [45, false, 'noMoreData'],
  ])('%i rows, more pages %s: %s', (rows, more, footer) => {
    expect(pagedFooter(rows, more)).toBe(footer);
  });
});
