/** For the tab shell's tests: shows what the shell hands the update dialog, with its two buttons. */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { UpdatePopProps } from '../../frame/UpdatePop';

export type { UpdatePopProps };

export function UpdatePop({ visible, versionInfo, onPressComfirm, onPressCancel }: UpdatePopProps) {
  if (!visible || !versionInfo) return null;
  return (
    <View testID="update-pop">
      <Text>{`V${versionInfo.code} type ${versionInfo.updateType}`}</Text>
      <TouchableOpacity testID="update-now" onPress={() => onPressComfirm?.()} />
      <TouchableOpacity testID="update-later" onPress={() => onPressCancel?.()} />
    </View>
  );
}
