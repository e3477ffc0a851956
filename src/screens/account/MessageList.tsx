/** One tab of the message centre: a paged, swipe-to-delete list of order notices or system messages. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { ListEmpty, LoadMoreView, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { MESSAGE_PAGE_SIZE, type MessageEntry } from '../../models/message';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { MessageItem } from './MessageItem';
import { messageFooter, openMessage, type MessageKind } from './messageRules';

/**
 * Shared by the delete button's width and the swipe threshold, so the two stay in step: a row
 * dragged past half of it, 37.5, opens.
 */
const DELETE_WIDTH = 75;

/**
 * Everything that differs between the two tabs apart from the picture and the mark-read call. "as
 * const" keeps the strings as literal types, which lets listKey and flagKey index the message
 * state. Because the objects live at module level, a kind gives the same config on each render,
 * and the effect below does not run again without need.
 */
const CONFIG = {
  Remittance: {
    listKey: 'remittanceList',
    flagKey: 'remittanceHasNextPage',
    load: 'message/getRemittanceNotiList',
    del: 'message/deleteUserMessage',
    page: 'message_remittance_page',
    click: 'message_remittance_click',
    logOpen: 'mine_page_transfer_message',
    logClick: 'mine_transfer_message_detail',
    detailLines: 0,
  },
  System: {
    listKey: 'systemList',
    flagKey: 'systemHasNextPage',
    load: 'message/getSystemNotiList',
    del: 'message/deleteSystemMessage',
    page: 'message_system_page',
    click: 'message_system_click',
    logOpen: 'mine_page_system_message',
    logClick: 'mine_system_message_detail',
    detailLines: 1,
  },
} as const;

/**
 * The rows come from the store and are never copied into local state: loads, deletes and read
 * marks go out as actions, and the list is drawn again when the store changes. Local state holds
 * just the refresh spinner; the page number and the open row are refs because changing them needs
 * no new render.
 */
export function MessageList({ kind }: { kind: MessageKind }) {
  const config = CONFIG[kind];
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.message[config.listKey]);
  const hasNextPage = useAppSelector((s) => s.message[config.flagKey]);
  const auth = useAppSelector((s) => s.user.user?.auth);
  const language = useAppSelector((s) => s.user.language);

  const [refreshing, setRefreshing] = useState(false);
  // The last page whose load called back. The next request is counted from it, not from the length
  // of the list.
  const page = useRef(1);
  // The row now swiped open, or null. It keeps at most one row open and decides whether a tap
  // closes that row or opens a message.
  const openRow = useRef<Swipeable | null>(null);
  // The mounted rows by message id, kept current by the ref callback in renderItem. Rows that
  // FlatList has unmounted are absent, so lookups must allow for undefined.
  const rows = useRef(new Map<number, Swipeable>());
  // The list as held when a mark-read is confirmed, which may be later than the tap.
  const latestList = useRef(list);
  // Assigned during each render, so a callback created in an older render still reads the newest
  // list through the ref.
  latestList.current = list;

  // The page number moves inside the callback and not at the request. A load that fails without
  // calling back leaves it alone, so the next end of list asks for the same page again. The
  // promise may reject, and each caller has to catch that.
  const loadPage = useCallback(
    async (wanted: number) => {
      const payload = { page: wanted, size: MESSAGE_PAGE_SIZE };
      const callback = () => {
        page.current = wanted;
      };
      // Both branches dispatch the same thing at run time. The comparison narrows config.load to a
      // single action type in each, which the union of the two would not give.
      if (config.load === 'message/getRemittanceNotiList') await dispatch({ type: config.load, payload, callback });
      else await dispatch({ type: config.load, payload, callback });
    },
    [config.load, dispatch],
  );

  // The server's texts depend on the language, so the list starts again from page 1. The open row
  // is forgotten first, so that the next tap opens a message and does not try to close a row of
  // the old list.
  useReloadOnLanguageChange(() => {
    openRow.current = null;
    void loadPage(1).catch(() => undefined);
  });
  // Runs on mount and again when kind changes, as both dependencies come from it. The cleanup
  // closes over the old config, so the page view that ends is the one that was begun, and the
  // listener is removed before a new one is added.
  useEffect(() => {
    void loadPage(1).catch(() => undefined);
    // Another part of the app can ask for a fresh list with this event. It takes the same road as
    // a language change: forget the open row, then load page 1.
    const sub = EventBus.addListener(AppEvent.UPDATE_MESSAGE_CENTER, () => {
      openRow.current = null;
      void loadPage(1).catch(() => undefined);
    });
    Analytics.beginPageView(config.page);
    Analytics.event(config.page);
    void BilvoDB_Insert(OperationEventID[config.logOpen]);
    return () => {
      Analytics.endPageView(config.page);
      sub.remove();
    };
  }, [config, loadPage]);

  // The spinner is cleared in finally, so it stops after a failed load too; the empty catch keeps
  // the rejection from reaching the caller, which ignores the promise.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadPage(1);
    } catch {
      // a load without a reply ends the refresh as well
    } finally {
      setRefreshing(false);
    }
  };

  // With page 1 held this asks for page 2. FlatList can call it more than once near the end; until
  // a callback arrives the number is unchanged, so a repeated call asks for the same page and
  // skips none.
  const onEndReached = () => {
    if (hasNextPage) void loadPage(page.current + 1).catch(() => undefined);
  };

  // The dot stays until the server call confirms: the store's list is changed in done, not at the
  // tap.
  const markRead = (entry: MessageEntry) => {
    const done = () => {
      // the centre reloads its counts; when the row already led away from it, the counts are reloaded here
      if (EventBus.listenerCount(AppEvent.UPDATE_MESSAGE_UNREAD_COUNT) > 0) EventBus.emit(AppEvent.UPDATE_MESSAGE_UNREAD_COUNT);
      else void dispatch({ type: 'message/getUnreadCount' }).catch(() => undefined);
      EventBus.emit(AppEvent.UPDATE_USER);
      // Built from the latest list and not from the one at the tap, so a page loaded in between is
      // kept. The changed entry is a new object in a new array, which the store's subscribers need
      // to notice it.
      const changed = latestList.current.map((e) => (e.id === entry.id ? { ...e, isRead: 1 } : e));
      void dispatch({ type: 'message/setState', payload: { [config.listKey]: changed } });
    };
    // The two actions name the same id differently: id for remittance notices, informationId for
    // system messages.
    if (kind === 'Remittance') void dispatch({ type: 'message/makeRemittanceNotiRead', payload: { id: entry.id }, callback: done }).catch(() => undefined);
    else void dispatch({ type: 'message/makeSystemNotiRead', payload: { informationId: entry.id }, callback: done }).catch(() => undefined);
  };

  // While a row is open, a tap on a row's content closes the open one and ends there; nothing is
  // opened, marked or logged. Otherwise an unread entry is marked first, and openMessage gets the
  // entry as it was drawn.
  const onRowPress = (entry: MessageEntry) => {
    if (openRow.current) {
      openRow.current.close();
      openRow.current = null;
      return;
    }
    if (entry.isRead === 0) markRead(entry);
    openMessage(kind, entry, { auth, language });
    Analytics.event(config.click);
    void BilvoDB_Insert(OperationEventID[config.logClick]);
  };

  // Closes the row and asks for the delete. The entry is not taken out here: it stays on screen
  // until the store's list changes, and after a failed call it simply remains. Its isRead value
  // travels along in the payload.
  const onDelete = (entry: MessageEntry) => {
    rows.current.get(entry.id)?.close();
    openRow.current = null;
    void dispatch({ type: config.del, payload: { id: entry.id, isRead: entry.isRead } }).catch(() => undefined);
  };

  const footer = messageFooter(list.length, hasNextPage);

  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      contentContainerStyle={list.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={<ListEmpty />}
      ListFooterComponent={footer ? <LoadMoreView type={footer} /> : null}
      testID={`message-list-${kind}`}
      renderItem={({ item, index }) => (
        <Swipeable
          ref={(ref) => {
            // React calls this with null when the row unmounts. As the callback is a new function
            // on each render, it also gets null and then the instance again on every update, so
            // the map entry is briefly removed and put back.
            if (ref) rows.current.set(item.id, ref);
            else rows.current.delete(item.id);
          }}
          friction={2}
          rightThreshold={DELETE_WIDTH / 2}
          overshootRight={false}
          onSwipeableWillOpen={() => {
            // Opening a second row closes the first. The check against the row itself keeps a
            // repeated swipe on an open row from closing it.
            const mine = rows.current.get(item.id) ?? null;
            if (openRow.current && openRow.current !== mine) openRow.current.close();
            openRow.current = mine;
          }}
          onSwipeableClose={() => {
            // A close can be reported after another row has opened. If A is open and B opens,
            // openRow already holds B when A's close arrives; the comparison fails and B stays
            // registered.
            if (openRow.current === rows.current.get(item.id)) openRow.current = null;
          }}
          renderRightActions={() => (
            <Touchable style={styles.delete} onPress={() => onDelete(item)} testID={`message-delete-${index}`}>
              <Label style={styles.deleteText}>{t('wallet.delete')}</Label>
            </Touchable>
          )}
        >
          <MessageItem
            title={item.title}
            detail={item.detail}
            time={item.time}
            image={kind === 'System' ? item.image : undefined}
            isRead={item.isRead}
            detailNumOfLines={config.detailLines}
            onClick={() => onRowPress(item)}
            testID={`message-${kind}-${index}`}
          />
        </Swipeable>
      )}
    />
  );
}

/**
 * emptyContent is applied when the list has no entries, and its flexGrow lets the empty notice use
 * the whole height of the list.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  emptyContent: { flexGrow: 1 },
  delete: { width: DELETE_WIDTH, backgroundColor: '#ff3b30', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontSize: 14 },
});

