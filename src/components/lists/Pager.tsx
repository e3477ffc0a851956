/**
 * The swiping list under the kit's carousels: one item per page across (or
 * up and down), optional autoplay that stops at the last page or runs back
 * to the first, and the index of the page in view.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagerProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  vertical?: boolean;
  autoPlay?: boolean;
  loop?: boolean;
  /** Milliseconds between pages while autoplaying. */
  interval: number;
  onIndexChange?: (index: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page after `index`, or null when autoplay stops there. */
export function nextPage(index: number, count: number, loop: boolean): number | null {
  if (count <= 1) return null;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : null;
}

/** The page whose start lies nearest to `offset`. */
export function pageAt(offset: number, page: number, count: number): number {
  if (!(page > 0)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / page)));
}

export function Pager<T>({
  data,
  renderItem,
  width,
  height,
  vertical = false,
  autoPlay = false,
  loop = false,
  interval,
  onIndexChange,
  onScroll,
  onScrollEndDrag,
  style,
  testID,
}: PagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const page = vertical ? height : width;

  const settle = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  useEffect(() => {
    if (!autoPlay) return;
    const next = nextPage(index, data.length, loop);
    if (next === null) return;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: next * page, animated: true });
      settle(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [autoPlay, loop, index, data.length, interval, page, settle]);

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = pageAt(offsetOf(event), page, data.length);
    if (settled !== index) settle(settled);
  };

  // The browser sends no momentum end: a scroll that comes to rest on a page boundary settles there too.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const offset = offsetOf(event);
    const settled = pageAt(offset, page, data.length);
    if (settled !== index && Math.abs(offset - settled * page) < 1) settle(settled);
  };

  const render: ListRenderItem<T> = ({ item, index: i }) => renderItem(item, i);

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      renderItem={render}
      keyExtractor={(_, i) => String(i)}
      horizontal={!vertical}
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[{ width, height }, style]}
      getItemLayout={(_, i) => ({ length: page, offset: page * i, index: i })}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScrolled}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
    />
  );
}
