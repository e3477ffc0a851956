/**
 * The first-install agreement: a card over the dimmed tabs asking the user
 * to read the privacy policy and the terms of use, then to agree or to
 * leave the app. Agree stays disabled until both pages were confirmed as
 * read in the web page host (which reports `AGREEMENT_READ`); merely
 * opening a page counts for nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icon/Icon';
import { Button } from '../../components/pressables/Button';
import { Touchable } from '../../components/pressables/Touchable';
import { UtilityModule } from '../../platform/utilityModule';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigate } from '../../services/navigation';
import { Storage, StorageKey } from '../../services/storage';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import type { RootStackScreenProps } from '../navigation/types';
import { useAppSelector } from '../store';
import { AgreementPicture, CornerLeaf } from './pictures';

/** Added to an agreement page's address so that the page shows its confirm button. */
export const CONFIRM_BUTTON_QUERY = '&showComfirmButton=true';

/** Time between Agree and the start steps it sets off. */
export const AGREE_START_DELAY_MS = 300;

export type FirstInstallPopProps = RootStackScreenProps<'FirstInstallPop'>;

/**
 * One agreement line, whose tick only reflects `read`. A press opens the page and never toggles
 * the tick, so the mark can come only from the parent's state.
 */
function TickRow({ read, name, onPress, testID }: { read: boolean; name: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.tickRow} onPress={onPress} testID={testID} accessibilityState={{ checked: read }}>
      <Icon name={read ? 'checkCircleFill' : 'checkCircle'} size={12} color={read ? '#ff6000' : '#999'} />
      <Text style={styles.tickText}>
        {t('firstInstallPop.agreementTip')}
        <Text style={styles.tickName}>{name}</Text>
      </Text>
    </Touchable>
  );
}

/**
 * Holds the two read marks in component state alone, so a card mounted again starts with both
 * unread. A tick row opens its page, the page's confirmation comes back over the event bus, and
 * the second mark enables Agree.
 */
export function FirstInstallPop({ navigation }: FirstInstallPopProps) {
  const serviceAgreementUrl = useAppSelector((s) => s.user.serviceAgreementUrl);
  const termsUrl = useAppSelector((s) => s.user.termsUrl);
  const [privacyRead, setPrivacyRead] = useState(false);
  const [termsRead, setTermsRead] = useState(false);

  // Matched against the addresses of the current language; marks already set stay.
  useEffect(() => {
    // The card has to stay mounted while a page is open above it, because this listener is the
    // only way a mark gets set and it ends with the component.
    const sub = EventBus.addListener(AppEvent.AGREEMENT_READ, (uri) => {
      // The event's payload is not relied on to be an address; anything but a string is dropped
      // before `includes` is called on it.
      if (typeof uri !== 'string') return;
      // The reported address may carry the confirm button suffix added on opening, so it is
      // searched for the stored address, not compared for equality. The privacy address is tried
      // first, and one report sets at most one mark.
      if (uri.includes(serviceAgreementUrl)) setPrivacyRead(true);
      else if (uri.includes(termsUrl)) setTermsRead(true);
    });
    // The effect runs again when either address changes, for example with the language. Without
    // this removal the earlier listener would go on matching the old addresses beside the new one.
    return () => sub.remove();
  }, [serviceAgreementUrl, termsUrl]);

  // The suffix starts with `&` and is appended as it is, so the stored address must already
  // contain a query part.
  const openPrivacy = () =>
    navigate('CommonWebViewModal', { uri: serviceAgreementUrl + CONFIRM_BUTTON_QUERY, title: t('setting.serviceAgreement') });
  const openTerms = () => navigate('CommonWebViewModal', { uri: termsUrl + CONFIRM_BUTTON_QUERY, title: t('setting.termsOfUse') });

  // Closes the card first, then records the consent, and leaves the start steps to a timer. The
  // button's `disabled` is the only check that both pages were read; nothing here tests the marks
  // again.
  const agree = () => {
    navigation.pop();
    // Not awaited: the write is started before the timer is set, but nothing here waits for it to
    // finish or reacts to its failure.
    void Storage.store(StorageKey.installAgreement, true);
    Analytics.event(UMengEventID.agree_the_agreement);
    // The timer is deliberately independent of the component: there is no cleanup for it, so it
    // still fires after the pop has unmounted the card. Tying it to an unmount cleanup would
    // cancel the start steps every time.
    setTimeout(() => {
      // The native call is made before the event goes out, so listeners to the event run after it.
      UtilityModule.initialnationApp();
      EventBus.emit(AppEvent.AGREE_INSTALLAGREEMENT);
    }, AGREE_START_DELAY_MS);
  };

  // Stores nothing, so leaving is not recorded as consent. The analytics event has to be sent
  // before the call that ends the app.
  const exit = () => {
    Analytics.event(UMengEventID.exit_app);
    UtilityModule.exitApp();
  };

  return (
    <View style={styles.dim} testID="first-install-pop">
      <View style={styles.card}>
        <View style={styles.leafLeft}>
          <CornerLeaf side="left" />
        </View>
        <View style={styles.leafRight}>
          <CornerLeaf side="right" />
        </View>
        <View style={styles.picture}>
          <AgreementPicture />
        </View>
        <Text style={styles.title}>{t('firstInstallPop.title')}</Text>
        <Text style={styles.paragraph}>
          {t('firstInstallPop.first1')}
          {t('firstInstallPop.agreementName1')}
          {t('firstInstallPop.first2')}
          {t('firstInstallPop.agreementName2')}
          {t('firstInstallPop.first3')}
        </Text>
        <Text style={styles.paragraph}>
          {t('firstInstallPop.third1')}
          {t('firstInstallPop.agreementName1')}
          {t('firstInstallPop.third2')}
          {t('firstInstallPop.agreementName2')}
          {t('firstInstallPop.third3')}
        </Text>
        <TickRow read={privacyRead} name={t('firstInstallPop.agreementLogogram1')} onPress={openPrivacy} testID="agreement-privacy" />
        <TickRow read={termsRead} name={t('firstInstallPop.agreementLogogram2')} onPress={openTerms} testID="agreement-terms" />
        <Button
          title={t('firstInstallPop.agree')}
          disabled={!(privacyRead && termsRead)}
          onPress={agree}
          style={styles.agree}
          titleStyle={styles.agreeText}
          testID="agreement-agree"
        />
        <Button
          title={t('firstInstallPop.exit')}
          colors={false}
          onPress={exit}
          style={styles.exit}
          titleStyle={styles.exitText}
          testID="agreement-exit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 295, borderRadius: 12, backgroundColor: '#fff', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  leafLeft: { position: 'absolute', left: 0, top: 0 },
  leafRight: { position: 'absolute', right: 0, top: 0 },
  picture: { alignItems: 'center' },
  title: { fontSize: scale(16), color: '#333', textAlign: 'center', marginTop: 12, marginBottom: 10, fontWeight: '500' },
  paragraph: { fontSize: scale(14), color: '#666', lineHeight: scale(20), marginBottom: 8 },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tickText: { fontSize: scale(12), color: '#666', marginLeft: 6, flexShrink: 1 },
  tickName: { color: '#ff6000' },
  agree: { width: 200, alignSelf: 'center', marginTop: 14 },
  agreeText: { fontSize: scale(16) },
  exit: { width: 200, alignSelf: 'center', backgroundColor: 'transparent' },
  exitText: { color: '#999' },
});
