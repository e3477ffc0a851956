/** One row of the message lists: picture, title with its time, detail with the unread dot. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { scale } from '../../services/utils';

/**
 * MessageItem hands this same object back to onClick, so the caller gets every value it passed in,
 * including the testID and the handler itself.
 */
export interface MessageItemProps {
  title: string;
  detail: string;
  time: string;
  image?: string;
  /**
   * Compared strictly with 0, so 0 draws the unread dot and 1 or another number leaves it out.
   */
  isRead: number;
  /** 0: no limit. */
  detailNumOfLines?: number;
  /**
   * Optional: without it a press on the row does nothing. A caller that needs more than these
   * props keeps its own record in a closure, as MessageList does with the message entry.
   */
  onClick?: (props: MessageItemProps) => void;
  testID?: string;
}

/**
 * A missing or empty image leaves the picture out, and the texts then take the full width through
 * their flex of 1. The dot's test id is built from the row's: "message-System-0" gives
 * "message-System-0-unread", and a row without an id falls back to "message-unread".
 */
export function MessageItem(props: MessageItemProps) {
  const { title, detail, time, image, isRead, detailNumOfLines = 0, onClick, testID } = props;
  return (
    <Touchable activeOpacity={1} onPress={() => onClick?.(props)} style={styles.row} testID={testID} accessibilityRole="button">
      <View style={styles.inner}>
        {image ? <Image source={{ uri: image }} style={styles.picture} /> : null}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Label style={styles.title} numberOfLines={1}>
              {title}
            </Label>
            <Label style={styles.time}>{time}</Label>
          </View>
          <View style={styles.detailLine}>
            <Label style={styles.detail} numberOfLines={detailNumOfLines}>
              {detail}
            </Label>
            {isRead === 0 ? <View style={styles.dot} testID={testID ? `${testID}-unread` : 'message-unread'} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.separator} />
    </Touchable>
  );
}

/**
 * Title and detail carry the flex of 1, so a long text gives way inside its line while the time
 * and the dot keep their place at the right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15 },
  inner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  picture: { width: 43, height: 43, borderRadius: 4, marginRight: 10 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: scale(15), fontWeight: '500', color: '#333', marginRight: 8 },
  time: { fontSize: scale(11), color: '#999' },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detail: { flex: 1, fontSize: scale(13), color: '#666' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ff3b30', marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
});
