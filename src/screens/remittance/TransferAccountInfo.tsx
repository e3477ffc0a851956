/** The account card of an offline order alone, with the rate notice (reached by a jump link). */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { Loading, TransferBankShotView } from '../../components';
import { RateNotice } from './offlineParts';
import { useInstruction, type InstructionParams } from './useInstruction';

/**
 * `useInstruction` turns the route params into the order's payment details, which feed both the
 * account card and the rate notice.
 */
export function TransferAccountInfo({ route }: MainStackScreenProps<'TransferAccountInfo'>) {
  // The params are cast, not checked, and may be undefined when the route carries none.
  const info = useInstruction(route.params as InstructionParams | undefined);
  // Until there are details only the loading view is drawn, so the children below can rely on
  // `info`.
  if (!info) return <Loading visible />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transfer-account-info">
      <TransferBankShotView unionpayTransferInfo={info} />
      <RateNotice info={info} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingVertical: 15 },
});
