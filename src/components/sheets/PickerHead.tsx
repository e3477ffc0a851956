/** The head row of the wheel sheets: Cancel on the left, Confirm on the right. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '../../services/utils';
import { t } from '../../texts';
import { PlainButton } from '../pressables/PlainButton';

export function PickerHead({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.row}>
      <PlainButton title={t('button.cancel')} size="medium" color="#999" titleStyle={styles.caption} onPress={onCancel} />
      <PlainButton
        title={t('button.confirm')}
        size="medium"
        color="#ff6000"
        titleStyle={styles.caption}
        onPress={onConfirm}
      />
    </View>
  );
}

/** The look the wheel sheets give their `Modal`: fitted to the content, rounded top corners. */
export const pickerSheetStyle = {
  height: 'auto' as const,
  borderTopLeftRadius: wp(4),
  borderTopRightRadius: wp(4),
  alignItems: 'center' as const,
  paddingBottom: 20,
};

const styles = StyleSheet.create({
  row: { height: 60, width: wp(94), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 17 },
});
