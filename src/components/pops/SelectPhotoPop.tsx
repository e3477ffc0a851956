/** Asks whether a picture comes from the camera or from the photo album. */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../services/utils';
import { t } from '../../texts';
import { Icon } from '../icon/Icon';
import { Button } from '../pressables/Button';
import { Touchable } from '../pressables/Touchable';
import { CommonPop } from '../sheets/CommonPop';

export type PhotoSource = 'camera' | 'photo';

/**
 * The sheet neither closes itself after a choice nor after a cancel; the owner does that through
 * `visible`.
 */
export interface SelectPhotoPopProps {
  visible?: boolean;
  onPressSelected?: (kind: PhotoSource) => void;
  onPressCancel?: () => void;
}

/** A second choice this soon after the last accepted one, on either row, is ignored. */
export const PHOTO_CHOICE_GUARD_MS = 800;

export function SelectPhotoPop({ visible, onPressSelected, onPressCancel }: SelectPhotoPopProps) {
  // A ref and not state, because a second press must see the new time at once, even before a
  // render. Null means no choice yet, so the first one passes whatever the clock says.
  const lastChoice = useRef<number | null>(null);
  const choose = (kind: PhotoSource) => {
    const now = Date.now();
    // With the camera chosen at 0 ms, the album at 500 ms is dropped and at 800 ms exactly it is
    // accepted.
    if (lastChoice.current !== null && now - lastChoice.current < PHOTO_CHOICE_GUARD_MS) return;
    // Set only for accepted choices: a dropped press does not lengthen the wait.
    lastChoice.current = now;
    onPressSelected?.(kind);
  };
  // Serves the Cancel button and the sheet's own hide request. It stands outside the choice guard,
  // so cancelling works right after a choice.
  const cancel = () => onPressCancel?.();
  return (
    <CommonPop visible={visible} onHide={cancel} style={styles.sheet}>
      <Touchable style={styles.row} onPress={() => choose('camera')} accessibilityRole="button">
        <Text style={styles.rowText}>{t('button.snap')}</Text>
        <Icon name="rightArrow" size={scale(16)} color="#999" />
      </Touchable>
      <View style={styles.line} />
      <Touchable style={styles.row} onPress={() => choose('photo')} accessibilityRole="button">
        <Text style={styles.rowText}>{t('upload.selectFromPhoto')}</Text>
        <Icon name="rightArrow" size={scale(16)} color="#999" />
      </Touchable>
      <Button title={t('button.cancel')} titleStyle={styles.cancelTitle} style={styles.cancel} onPress={cancel} />
    </CommonPop>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 15, alignItems: 'center' },
  row: { alignSelf: 'stretch', height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: scale(14), color: '#333' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#f2f2f2' },
  cancel: { marginTop: 15, marginBottom: 35 },
  cancelTitle: { fontSize: scale(18) },
});
