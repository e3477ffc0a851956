/**
 * The cell a virtualised list wraps each row in, in the browser. The list
 * learns where each row lies from the row's layout event. react-native-web
 * answers a view's layout by walking every ancestor of the view and of its
 * parent, reading offsets that each make the browser bring its layout up to
 * date: with a list deep in the app's navigators that is hundreds of reads
 * per row mounted, the most of a scroll's frame on a slow phone. This cell
 * reports the same figures (its box, and its place within the list's
 * content) from one shared size observer, read once the browser has laid
 * the page out: its place is its offset from its parent, which is the
 * nearest positioned box, as every view is positioned.
 */
import React, { useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './listCell';

export type { ListCellProps } from './listCell';

type Handler = (node: HTMLElement) => void;
const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | null = null;

function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      if (node.isConnected) handlers.get(node)?.(node);
    }
  });
  return observer;
}

/** The box of `node` and its place in its parent, as the view's layout event gives them. */
function layoutOf(node: HTMLElement) {
  const parent = node.parentElement;
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  if (parent && node.offsetParent === parent) {
    return { x: node.offsetLeft + parent.clientLeft - parent.scrollLeft, y: node.offsetTop + parent.clientTop - parent.scrollTop, width, height };
  }
  const own = node.getBoundingClientRect();
  const base = parent?.getBoundingClientRect() ?? own;
  return { x: own.left - base.left, y: own.top - base.top, width, height };
}

export function MeasuredListCell({ style, onFocusCapture, onLayout, children }: ListCellProps) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  useEffect(() => {
    report.current = onLayout;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    handlers.set(node, (el) => {
      const layout = layoutOf(el);
      report.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
    const watch = sizes();
    watch.observe(node);
    return () => {
      watch.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return (
    // the focus handler is react-native-web's, which the phone's view types lack
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
