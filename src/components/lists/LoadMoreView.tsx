/** The footer of a paged list: a spinner while the next page loads, a blank strip, or the end of the list. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts';
import { colors } from '../theme';

export type LoadMoreType = 'loadMore' | 'hide' | 'noMoreData';

export interface LoadMoreViewProps {
  type?: LoadMoreType | string;
  text?: string;
}

/** The footer's text: the caller's, else the one of its type. */
export function loadMoreText(type: string, text?: string): string {
  if (text !== undefined) return text;
  if (type === 'loadMore') return t('system.loading');
  if (type === 'hide') return '';
  return t('system.noMoreData');
}

/**
 * The footer type of a paged list that holds rows: loading while its load
 * runs, else "hide" when it holds less than one page, else "noMoreData".
 */
export function footerType(loading: boolean, rows: number, pageSize: number): LoadMoreType {
  if (loading) return 'loadMore';
  return rows < pageSize ? 'hide' : 'noMoreData';
}

export function LoadMoreView({ type = 'loadMore', text }: LoadMoreViewProps) {
  const shown = loadMoreText(type, text);
  if (type === 'loadMore') {
    return (
      <View style={styles.loading} testID="load-more">
        <ActivityIndicator size="small" color={colors.textLight} testID="load-more-spinner" />
        <Text style={[styles.text, styles.under]}>{shown}</Text>
      </View>
    );
  }
  return (
    <View style={styles.plain} testID="load-more">
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', padding: 8, alignItems: 'center' },
  plain: { width: '100%', padding: 15, alignItems: 'center' },
  text: { color: colors.textLight, fontSize: 12 },
  under: { marginTop: 5 },
});
