/**
 * A small developer page: a rolling line of verse over a web page. No screen
 * links here; a push or a jump link can open it by its route name.
 */
import React from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';

import { MarqueeVertical, type MarqueeItem } from '../../components';
import { WebView } from '../../platform/webview';
import { wp } from '../../services/utils';
import type { MainStackScreenProps } from '../navigation/types';

export const DEMO_PAGE = 'https://reactnative.dev/';

export const DEMO_LINES: MarqueeItem[] = [
  { label: '0', value: 'The woods are lovely, dark and deep,' },
  { label: '1', value: 'But I have promises to keep,' },
  { label: '2', value: 'And miles to go before I sleep,' },
  { label: '3', value: 'And miles to go before I sleep.' },
  { label: '4', value: 'Whose woods these are I think I know.' },
];

export function Demo(_props: MainStackScreenProps<'Demo'>) {
  return (
    <View style={styles.page}>
      <Text>Demo</Text>
      <MarqueeVertical
        textList={DEMO_LINES}
        width="100%"
        height={40}
        numberOfLines={1}
        delay={2000}
        direction="up"
        bgContainerStyle={styles.marquee}
        textStyle={styles.line}
        onTextClick={(item) => Alert.alert(JSON.stringify(item))}
      />
      <WebView source={{ uri: DEMO_PAGE }} style={styles.web} testID="demo-web" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  marquee: { backgroundColor: '#ddd' },
  line: { fontSize: 14, color: '#333', paddingLeft: wp(4) },
  web: { flex: 1 },
});
