/** One list of the records screen: in process (with countdowns), completed or invalid orders, paged by 20. */
import React, { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppPictures } from '../../assets/images';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Card, ListEmpty, LoadMoreView, Touchable } from '../../components';
import type { RemittanceOrderItem } from '../../models/send';
import { MeasuredListCell } from '../../platform/listCell';
import { Analytics } from '../../services/analytics';
import { SessionGlobals } from '../../services/sessionGlobals';
import { t } from '../../texts';
import { memoWithTexts } from '../../texts/redraw';
import { pagedFooter } from '../rewards/pagedList';
import { RecordCard, RecordRows } from './RecordCard';
import { openOrder, recordRows } from './recordRoutes';

export const RECORD_PAGE_SIZE = 20;

export type RecordType = 1 | 2 | 3;

const LISTS = {
  1: { list: 'remittanceList', more: 'hasNextPage', event: 'record_processing' },
  2: { list: 'remittanceListOne', more: 'hasNextPageOne', event: 'record_complete' },
  3: { list: 'remittanceListTwo', more: 'hasNextPageTwo', event: 'record_expired' },
} as const;

/** Loads one page of one list; resolves once the request ends, however it ends. */
export function useRecordLoader(pages: MutableRefObject<Record<RecordType, number>>) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (type: RecordType, page: number) => {
      try {
        await dispatch({
          type: 'send/getRecords',
          payload: { page, size: RECORD_PAGE_SIZE, type },
          callback: () => {
            pages.current[type] = page;
          },
        });
      } catch {
        // the list stays as it was
      }
    },
    [dispatch, pages],
  );
}

export interface RecordListProps {
  type: RecordType;
  pages: MutableRefObject<Record<RecordType, number>>;
  /** A tap on an in-process order of a user without a remitter account. */
  onNeedAccount?: () => void;
}

export function RecordList({ type, pages, onNeedAccount }: RecordListProps) {
  const config = LISTS[type];
  const orders = useAppSelector((s) => s.send[config.list]);
  const hasNextPage = useAppSelector((s) => s.send[config.more]);
  const auth = useAppSelector((s) => s.user.user?.auth);
  const [refreshing, setRefreshing] = useState(false);
  const load = useRecordLoader(pages);

  useEffect(() => {
    void load(type, 1);
    Analytics.event(config.event);
  }, [load, type, config.event]);

  const refresh = async () => {
    setRefreshing(true);
    await load(type, 1);
    setRefreshing(false);
  };

  // The list draws its mounted rows again at every step of a scroll: the
  // press handler and the row renderer keep their identity, so that a row
  // whose order is unchanged is not drawn again.
  const needAccount = useRef(onNeedAccount);
  useEffect(() => {
    needAccount.current = onNeedAccount;
  });
  const onPress = useCallback(
    (order: RemittanceOrderItem) => {
      if (type === 1 && auth !== 1) needAccount.current?.();
      else openOrder(order);
    },
    [type, auth],
  );
  const renderItem = useCallback<ListRenderItem<RemittanceOrderItem>>(
    ({ item, index }) => <RecordItem order={item} type={type} index={index} onPress={onPress} />,
    [type, onPress],
  );

  const footer = pagedFooter(orders.length, hasNextPage, RECORD_PAGE_SIZE);
  const skinned = SessionGlobals.userSkinData !== null;

  return (
    <FlatList
      style={styles.list}
      data={orders}
      keyExtractor={recordKey}
      CellRendererComponent={MeasuredListCell}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      onEndReached={() => {
        if (hasNextPage) void load(type, pages.current[type] + 1);
      }}
      onEndReachedThreshold={0.1}
      initialNumToRender={8}
      windowSize={7}
      contentContainerStyle={[orders.length === 0 ? styles.emptyContent : null, { paddingBottom: skinned ? 120 : 20 }]}
      ListEmptyComponent={
        <View style={styles.empty}>
          <ListEmpty image={AppPictures.noRecord} imageStyle={styles.noRecord} text={t('remittanceRecords.noRemittanceRecords')} />
        </View>
      }
      ListFooterComponent={footer ? <LoadMoreView type={footer} /> : null}
      testID={`record-list-${type}`}
      renderItem={renderItem}
    />
  );
}

const recordKey = (item: RemittanceOrderItem, index: number) => `${item.orderId}-${index}`;

interface RecordItemProps {
  order: RemittanceOrderItem;
  type: RecordType;
  index: number;
  onPress: (order: RemittanceOrderItem) => void;
}

/** One row of a list: an in-process order with its countdown and dot, any other one without. */
const RecordItem = memoWithTexts(function RecordItem({ order, type, index, onPress }: RecordItemProps) {
  const press = () => onPress(order);
  const testID = `record-${type}-${index}`;
  return type === 1 ? (
    <RecordCard {...recordRows(order)} remainderTime={order.timeDifference} showRed={order.needRed === 1} onPress={press} testID={testID} />
  ) : (
    <RecordCardStatic order={order} onPress={press} testID={testID} />
  );
});

/** A completed or invalid order: the same four rows in a kit card, without countdown or dot. */
function RecordCardStatic({ order, onPress, testID }: { order: RemittanceOrderItem; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} testID={testID} style={styles.staticPress}>
      <Card style={styles.staticCard}>
        <RecordRows {...recordRows(order)} />
      </Card>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, paddingTop: '25%' },
  noRecord: { width: 156, height: 128 },
  staticPress: { marginHorizontal: 15, marginTop: 15 },
  staticCard: { width: '100%', marginTop: 0 },
});
