/**
 * The cell a virtualised list wraps each row in. On a phone the list's own
 * cell reports its layout from the native view at no cost, so none is
 * given. (The browser's counterpart is listCell.web.tsx.)
 */
import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a virtualised list hands the cell of a row. */
export interface ListCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style: StyleProp<ViewStyle> | undefined;
  onFocusCapture?: ((event: FocusEvent) => void) | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  children: ReactNode;
}

export const MeasuredListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;
