/** The orders sent to one payee, under the total remitted to them. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Label, ListEmpty, Loading, LoadMoreView, themeColors } from '../../components';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import type { ApiReply } from '../../services/http';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { pagedFooter } from '../rewards/pagedList';
import { RecordCard } from './RecordCard';
import { RECORD_PAGE_SIZE } from './RecordList';
import { openOrder, recordRows } from './recordRoutes';

/**
 * Orders, the next-page flag and the total come from the store's transfer state; the component
 * itself keeps just its loading flags and the page reached. Opening, pulling down, scrolling to
 * the end and a language change all go through load, so one place decides whether the page number
 * moves.
 */
export function PayeeRecords({ route }: MainStackScreenProps<'PayeeRecords'>) {
  // A missing id turns into NaN. React compares dependencies with Object.is, which counts NaN as
  // equal to itself, so load still keeps its identity and the effect below does not loop.
  const payeeId = Number(route.params?.id);
  const dispatch = useAppDispatch();
  const orders = useAppSelector((s) => s.transfer.payeeRecords);
  const hasNextPage = useAppSelector((s) => s.transfer.payeeRecordsHasNextPage);
  const total = useAppSelector((s) => s.transfer.payeeTotalTransferAmount);
  const [firstLoading, setFirstLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last page answered with code 200. It is a ref because nothing drawn depends on it, and
  // more reads the current value whichever render it was created in.
  const page = useRef(1);

  /** Loads page `p`; resolves when the request ends, however it ends. */
  const load = useCallback(
    async (p: number) => {
      // Pages count from 1; a lower number ends here without a request.
      if (p < 1) return;
      try {
        // Awaiting the dispatch and catching its failure means load never rejects, so its callers
        // can switch their loading flags off without a try of their own.
        await dispatch({
          type: 'transfer/getPayeeRecords',
          payload: { id: payeeId, page: p, size: RECORD_PAGE_SIZE },
          callback: (reply: ApiReply) => {
            // Moves on success only. If page 3 fails while 2 is held, the ref stays at 2 and the
            // next scroll to the end asks for 3 again; a successful reload of page 1 sets it back
            // to 1.
            if (reply.code === 200) page.current = p;
          },
        });
      } catch {
        // the list, its flag and the total stay as they were
      }
    },
    [dispatch, payeeId],
  );

  // the orders' states come in the language of the request
  useReloadOnLanguageChange(() => void load(1));

  // Runs again when the payee changes, because load is rebuilt with payeeId; the cleanup for the
  // old payee runs before the new request starts.
  useEffect(() => {
    setFirstLoading(true);
    void load(1).finally(() => setFirstLoading(false));
    void BilvoDB_Insert(OperationEventID.payee_record);
    return () => {
      // the next payee starts clean
      void dispatch({ type: 'transfer/setState', payload: { payeeRecords: [], payeeRecordsHasNextPage: false, payeeTotalTransferAmount: '' } });
    };
  }, [dispatch, load]);

  const refresh = async () => {
    setRefreshing(true);
    await load(1);
    setRefreshing(false);
  };

  const more = async () => {
    // The list can report its end repeatedly while a page is on its way; loadingMore turns those
    // extra calls away, and without a next page nothing is sent.
    if (!hasNextPage || loadingMore) return;
    setLoadingMore(true);
    await load(page.current + 1);
    setLoadingMore(false);
  };

  // Null while a page loads, which leaves the footer's place to the spinner.
  const footer = loadingMore ? null : pagedFooter(orders.length, hasNextPage, RECORD_PAGE_SIZE);

  return (
    <View style={styles.page} testID="payee-records">
      <View style={styles.header}>
        <View style={styles.bar} />
        <Label style={styles.headerLabel}>
          {`${t('payee.cumulativeRimittances')}：`}
          <Label style={styles.total} testID="payee-records-total">
            {total}
          </Label>
        </Label>
      </View>
      <FlatList
        data={orders}
        keyExtractor={(item, index) => `${item.orderId ?? item.id}-${index}`}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.1}
        contentContainerStyle={orders.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={firstLoading ? null : <ListEmpty />}
        ListFooterComponent={
          loadingMore && orders.length > 0 ? <ActivityIndicator size="small" color="#333" style={styles.more} /> : footer ? <LoadMoreView type={footer} /> : null
        }
        renderItem={({ item, index }) => (
          <RecordCard {...recordRows(item)} remainderTime={item.timeDifference} onPress={() => openOrder(item)} testID={`payee-record-${index}`} />
        )}
      />
      <Loading visible={firstLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  bar: { width: 3, height: 15, backgroundColor: themeColors.primary, marginRight: 8 },
  headerLabel: { fontSize: scale(13), color: '#666' },
  total: { color: themeColors.accent },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
  more: { padding: 12 },
});
