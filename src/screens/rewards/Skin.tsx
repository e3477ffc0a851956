/** The skin themes in two columns, and Reset to the standard look while a skin is chosen. */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Label, ListEmpty, Loading, Touchable } from '../../components';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { usePageView } from '../account/usePageView';
import { usePagedLoader } from './pagedList';
import { SkinCard } from './SkinCard';
import { resetSkinFlow } from './skinFlow';

/** Whether a flung scroll came to rest with the end of the content in view. */
export function reachedEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // Content shorter than the list also counts as ended: at offset 0 with a view of 700 and content
  // of 400, 700 >= 400 holds.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height;
}

/**
 * The grid is drawn from the store, while `usePagedLoader` decides when pages are requested.
 * Opening the page, the `UPDATE_SKIN` event and a reset each start again at page 1; the end of a
 * fling asks for more.
 */
export function Skin({ navigation }: MainStackScreenProps<'Skin'>) {
  const dispatch = useAppDispatch();
  const themes = useAppSelector((s) => s.user.skinList);
  const hasNext = useAppSelector((s) => s.user.skinListHasNext);
  // A truthy `sonSubjectId` is what makes the Reset button appear; the themes' own `state` plays
  // no part in it.
  const chosen = useAppSelector((s) => s.user.user?.sonSubjectId);
  const [resetting, setResetting] = useState(false);
  usePageView('skin_page');
  const { load, loadMore, loadingFirst: firstLoading } = usePagedLoader({ type: 'user/getSkinList' });

  useEffect(() => {
    // Empties what `SkinDetail` reads, so a theme opened from here doesn't start with an earlier
    // theme's texts or sub-skins.
    void dispatch({ type: 'user/setState', payload: { skinDetail: null, skinSubList: [] } });
    void load(1);
    // The listener lives as long as the effect; without the `remove` below, a closed page would go
    // on reloading the list.
    const sub = EventBus.addListener(AppEvent.UPDATE_SKIN, () => void load(1));
    return () => sub.remove();
  }, [dispatch, load]);

  const reset = useCallback(async () => {
    // Swaps the Reset button for a spinner, which also takes away the means of starting a second
    // reset.
    setResetting(true);
    try {
      // The flow gets the list reload as a callback, so it decides whether and when page 1 is
      // loaded again.
      await resetSkinFlow(dispatch, () => void load(1));
    } finally {
      // Runs after a failure too, otherwise the header would keep its spinner and Reset could not
      // be pressed again.
      setResetting(false);
    }
  }, [dispatch, load]);

  // The header is drawn from values captured here, so `chosen` and `resetting` must be
  // dependencies, or the button and spinner would not follow them.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        chosen ? (
          <View style={styles.headerRight}>
            {resetting ? (
              <ActivityIndicator size="small" color="#fff" testID="skin-resetting" />
            ) : (
              <Touchable onPress={() => void reset()} accessibilityRole="button" testID="skin-reset">
                <Label style={styles.headerText}>{t('mine.skinReset')}</Label>
              </Touchable>
            )}
          </View>
        ) : null,
    });
  }, [navigation, chosen, resetting, reset]);

  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Called at the end of every fling, with false when there is no further page or the end isn't
    // in view.
    loadMore(hasNext && reachedEnd(e.nativeEvent));
  };

  // While the first load runs, the empty notice is held back and only the loading overlay shows,
  // so an unfinished load doesn't look like an empty list.
  return (
    <View style={styles.page} testID="skin-screen">
      <FlatList
        data={themes}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={themes.length === 0 ? styles.emptyContent : styles.content}
        onMomentumScrollEnd={onMomentumEnd}
        ListEmptyComponent={firstLoading ? null : <ListEmpty />}
        renderItem={({ item }) => (
          <SkinCard
            image={item.cover}
            title={item.topic}
            isUsed={item.state === 1}
            onPress={() => {
              navigation.navigate('SkinDetail', { id: item.id });
              Analytics.event('skin_item_click');
            }}
            testID={`skin-theme-${item.id}`}
          />
        )}
      />
      <Loading visible={firstLoading} />
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the list's full height, giving the empty notice the
 * whole area to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerRight: { paddingHorizontal: 12, justifyContent: 'center' },
  headerText: { color: '#fff', fontSize: scale(14) },
  content: { paddingVertical: 15 },
  emptyContent: { flexGrow: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 15 },
});
