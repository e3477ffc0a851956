/** A withdrawal account as a white card: name with flag, kind with its picture, the account, and "To modify". */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Label, Touchable } from '../../components';

/**
 * Only the title is required. A missing text is drawn as an empty label, so the lines of the card
 * keep their places, while a missing picture is left out entirely.
 */
export interface WithdrawAccountCardProps {
  title: string;
  /**
   * Used as an image address; an empty string counts as no picture.
   */
  titleIcon?: string;
  subTitle?: string;
  subTitleIcon?: string;
  detail?: string;
  rightText?: string;
  /**
   * Called without arguments. Leaving it out makes a press do nothing, though the card still
   * announces itself as a button.
   */
  onPressItem?: () => void;
  testID?: string;
}

/**
 * Holds no state and shows just what it is given. The activeOpacity of 1 keeps the card from
 * fading while pressed.
 */
export function WithdrawAccountCard({ title, titleIcon, subTitle, subTitleIcon, detail, rightText, onPressItem, testID }: WithdrawAccountCardProps) {
  return (
    <Touchable activeOpacity={1} style={styles.card} onPress={() => onPressItem?.()} accessibilityRole="button" testID={testID}>
      <View style={styles.left}>
        <View style={styles.line}>
          {titleIcon ? <Image source={{ uri: titleIcon }} style={styles.flag} /> : null}
          <Label style={styles.title} numberOfLines={1}>
            {title}
          </Label>
        </View>
        <View style={styles.line}>
          {subTitleIcon ? <Image source={{ uri: subTitleIcon }} style={styles.kind} /> : null}
          <Label style={styles.subTitle}>{subTitle ?? ''}</Label>
        </View>
        <Label style={styles.detail} numberOfLines={1}>
          {detail ?? ''}
        </Label>
      </View>
      <View style={styles.right}>
        <Label style={styles.rightText}>{rightText ?? ''}</Label>
        <Icon name="rightArrow" size={14} color="#999" />
      </View>
    </Touchable>
  );
}

/**
 * The columns share the width 4 to 1. The detail's left margin of 26 is the kind picture's 18 plus
 * its margin of 8, so the account starts below the kind's text; change them together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 15 },
  left: { flex: 4 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  flag: { width: 29, height: 20, marginRight: 8 },
  kind: { width: 18, height: 18, borderRadius: 9, marginRight: 8 },
  title: { fontSize: 16, color: '#333', fontWeight: '500', flexShrink: 1 },
  subTitle: { fontSize: 13, color: '#666' },
  detail: { fontSize: 14, color: '#333', marginLeft: 26 },
  rightText: { fontSize: 12, color: '#999', marginRight: 2 },
});
