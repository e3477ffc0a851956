/** Where to pay an offline order (PayID or bank transfer), with the time left to pay. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { Button, Loading, TransferBankShotView } from '../../components';
import { UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, toast } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { usePageView } from '../account/usePageView';
import { useCountdown } from './countdown';
import { ExpiryLine, RateNotice } from './offlineParts';
import { HIGHLIGHT } from './RowsCard';
import { TransferProofUploadPopup } from './TransferProofUploadPopup';
import { useInstruction, type InstructionParams } from './useInstruction';

/**
 * Fills the required `onPressHide` of the pop-up below, which stays hidden on this screen and so
 * has nothing to close.
 */
function noop(): void {}

/**
 * The details from `useInstruction` drive the title, the countdown, the account card and both
 * buttons. All hooks run before the loading return, because React needs the same hooks in the same
 * order on each render.
 */
export function TransferDetail({ navigation, route }: MainStackScreenProps<'TransferDetail'>) {
  const params = route.params as (InstructionParams & { isFromOrder?: boolean }) | undefined;
  const info = useInstruction(params);
  const isFromOrder = params?.isFromOrder === true;
  // `info` is empty on the renders before the details arrive, hence the optional access.
  const count = useCountdown(info?.residueTime, info);
  usePageView(UMengEventID.bank_detail_page);

  // The empty dependency list logs the visit once per mount, even while the details are still
  // loading.
  useEffect(() => {
    BilvoDB_Insert(OperationEventID.transfer_bank_account_info);
  }, []);

  // Runs again when `info` arrives. Until then the type is undefined, so the bank transfer title
  // is shown first and a PayID order changes it afterwards.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({ title: info?.type === 'payId' ? t('transfer.payidAccountDetail') : t('paymentMethod.bankTransfer') });
  }, [navigation, info]);

  const openOrder = () => {
    // Coming from the order, its page is already behind this one, so going back avoids opening a
    // second copy.
    if (isFromOrder) {
      navigation.goBack();
      return;
    }
    // Without a numeric id there is no order to open, so a toast is shown and the screen stays. An
    // id of 0 is a number and passes.
    if (typeof info?.remittanceId !== 'number') {
      toast(t('error.orderError'));
      return;
    }
    // The record list is navigated to before the detail, so the detail is the screen that ends up
    // in front.
    navigate('RemitRecord');
    navigate('RemittanceDetail', { id: info.remittanceId });
  };

  // Past this line `info` is set, which the card, the guide button and the pop-up depend on.
  if (!info) return <Loading visible />;
  // While `count` is above zero the card follows the expiry line directly; at zero it takes its
  // own top margin of 15. The guide receives `count` as last rendered. A missing order id becomes
  // 0, for which the pop-up skips its lookup.
  return (
    <View style={styles.page} testID="transfer-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <ExpiryLine count={count} />
        <View style={count > 0 ? undefined : styles.top}>
          <TransferBankShotView unionpayTransferInfo={info} />
        </View>
        <RateNotice info={info} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title={t('transfer.orderDetail')}
          colors={false}
          style={[styles.button, styles.outlined]}
          titleStyle={styles.outlinedTitle}
          onPress={openOrder}
          testID="transfer-order-detail"
        />
        <Button
          title={t('transfer.guide')}
          style={styles.button}
          onPress={() => navigate('BankTransfer', { unionpayTransferInfo: info, remainderTime: count })}
          testID="transfer-guide"
        />
      </View>
      {/* placed but never opened here: it looks up whether a proof is stored for the order */}
      <TransferProofUploadPopup
        id={info.remittanceId ?? 0}
        visible={false}
        amount={`${info.money2 ?? ''}${info.outUnit ?? ''}`}
        sendCountry={info.outCountry ?? ''}
        onPressHide={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingBottom: 20 },
  top: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 15, backgroundColor: '#fff' },
  button: { width: scale(165), height: 44 },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: HIGHLIGHT },
  outlinedTitle: { color: HIGHLIGHT },
});
