/** The three steps of paying an offline order from the remitter's own bank, with the time left. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { Loading } from '../../components';
import { Label } from '../../components/display/Label';
import type { PaymentInstruction } from '../../models/transfer';
import { UMengEventID } from '../../services/analytics';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { usePageView } from '../account/usePageView';
import { useCountdown } from './countdown';
import { ExpiryLine } from './offlineParts';
import { HIGHLIGHT } from './RowsCard';
import { useInstruction, type InstructionParams } from './useInstruction';

/**
 * The children all go inside one Label, so a step's strings and its Mark pieces run on as a single
 * paragraph; pass inline text here rather than block views. The number is both drawn in the badge
 * and built into the testID, so step 2 is found as "transfer-step-2".
 */
function Step({ number, title, children }: { number: number; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.step} testID={`transfer-step-${number}`}>
      <View style={styles.badge}>
        <Label style={styles.badgeText}>{number}</Label>
      </View>
      <View style={styles.stepBody}>
        <Label style={styles.stepTitle}>{title}</Label>
        <Label style={styles.stepText}>{children}</Label>
      </View>
    </View>
  );
}

const Mark = ({ children }: { children: React.ReactNode }) => <Label style={styles.highlight}>{children}</Label>;

/**
 * Both branches draw number 2, so the steps read 1, 2, 3 whichever wording is chosen. Only the
 * type 'payId' gets the PayID wording; any other value, a missing one included, falls through to
 * the bank wording.
 */
function SecondStep({ info }: { info: PaymentInstruction }) {
  if (info.type === 'payId') {
    // This wording marks the amount alone and leaves out randomCode. An absent amount leaves an
    // empty mark, and the step is still drawn.
    return (
      <Step number={2} title={t('transfer.processTitle2PayId')}>
        {t('transfer.processDetail2PayId')}
        <Mark>{info.money ?? ''}</Mark>
      </Step>
    );
  }
  // The pieces join in source order: with money "100" and randomCode "A1B2" the text is the first
  // phrase, 100, "，", the last phrase, "：", A1B2 and "”". The punctuation is literal and does not
  // go through t(), so it stays the same in every language.
  return (
    <Step number={2} title={t('transfer.processTitle2')}>
      {t('transfer.processDetail2First')}
      <Mark>{info.money ?? ''}</Mark>
      {'，'}
      {t('transfer.processDetail2Last')}
      {'：'}
      <Mark>{info.randomCode ?? ''}</Mark>
      {'”'}
    </Step>
  );
}

export function BankTransfer({ route }: MainStackScreenProps<'BankTransfer'>) {
  // The cast is checked by the compiler only. The params may be undefined, so remainderTime is
  // read with "?." and the countdown then receives undefined.
  const params = route.params as (InstructionParams & { remainderTime?: number }) | undefined;
  const info = useInstruction(params);
  const count = useCountdown(params?.remainderTime);
  usePageView(UMengEventID.bank_transfer_guide_page);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without info. The countdown takes its time from the route, not from info, so
  // it is already set up while the spinner shows.
  if (!info) return <Loading visible />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="bank-transfer">
      <ExpiryLine count={count} />
      <Label style={styles.stepName}>{t('transfer.stepName')}</Label>
      <Step number={1} title={t('transfer.processTitle1')}>
        {t('transfer.processDetail1')}
      </Step>
      <SecondStep info={info} />
      <Step number={3} title={t('transfer.processTitle3')}>
        {t('transfer.processDetail31')}
        <Mark>{t('transfer.processDetail32')}</Mark>
        {t('transfer.processDetail33')}
      </Step>
    </ScrollView>
  );
}

/**
 * The badge radius of 12 is half its side of 24, which makes it a circle. stepBody takes the width
 * left beside the badge, so long text wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 15 },
  stepName: { fontSize: scale(15), color: '#333', fontWeight: '500', marginVertical: 10 },
  step: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 15, marginBottom: 12 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: HIGHLIGHT, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  badgeText: { color: '#fff', fontSize: scale(13) },
  stepBody: { flex: 1 },
  stepTitle: { fontSize: scale(14), color: '#333', fontWeight: '500', marginBottom: 6 },
  stepText: { fontSize: scale(12), color: '#666', lineHeight: scale(18) },
  highlight: { color: HIGHLIGHT },
});
