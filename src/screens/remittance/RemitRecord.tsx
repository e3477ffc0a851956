/**
 * The records of the signed-in remitter on three top tabs: in process,
 * completed and invalid. Every focus reloads the first page of all three.
 * Signed out, it invites the user to sign in.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { AppPictures } from '../../assets/images';
import { Button, Label, themeColors } from '../../components';
import { LoadingAnimation } from '../../components/lists/LoadingAnimation';
import { TabBar, TabView, type TopTabRoute } from '../../platform/topTabs';
import { Analytics } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, viewportWidth } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { CompleteInfoPrompt } from './CompleteInfoPrompt';
import { RecordList, useRecordLoader, type RecordType } from './RecordList';

/**
 * The array order is the tab order, and `index` counts into it. It lives outside the component, so
 * the tab view gets the same routes on each render, and its keys index both tables below.
 */
const ROUTES: (TopTabRoute & { key: 'InProcess' | 'Completed' | 'Invalid' })[] = [{ key: 'InProcess' }, { key: 'Completed' }, { key: 'Invalid' }];
/**
 * These numbers are what `load` and `RecordList` receive, and they also key the `pages` ref. A new
 * tab needs an entry in all three tables, an initial page, and a place in the reload loop.
 */
const TYPES: Record<(typeof ROUTES)[number]['key'], RecordType> = { InProcess: 1, Completed: 2, Invalid: 3 };
const LABELS: Record<(typeof ROUTES)[number]['key'], TextKey> = {
  InProcess: 'remittanceRecords.inProcess',
  Completed: 'remittanceRecords.completed',
  Invalid: 'remittanceRecords.invalid',
};

/**
 * Selects the signed-out or the tabbed view from `user`, and owns the page counters that the
 * loader and the three lists share. The lists draw the records; this component starts the first
 * load of each.
 */
export function RemitRecord() {
  const user = useAppSelector((s) => s.user.user);
  const sendCountry = useAppSelector((s) => s.send.sendCountry);
  const customerUrl = useAppSelector((s) => s.user.customerUrl);
  // One flag covers the whole effect, so it stays the same whichever of the three lists is
  // loading.
  const loading = useAppSelector((s) => !!s.loading.effects['send/getRecords']);
  // The value is dropped on purpose: subscribing redraws the screen when the language changes, so
  // the `t()` calls below run again.
  useAppSelector((s) => s.user.language);
  const [focused, setFocused] = useState(false);
  const [index, setIndex] = useState(0);
  const [prompt, setPrompt] = useState(false);
  // The page reached per record type. A ref lets the loader and the lists read and write one
  // object without redrawing this screen.
  const pages = useRef<Record<RecordType, number>>({ 1: 1, 2: 1, 3: 1 });
  const load = useRecordLoader(pages);
  const signedIn = !!user;
  // On the tab the shell's header floats over the screen: the top tabs start
  // below it. As the stack's `Record` card the screen starts below its header.
  const onTab = useRoute().name === 'RemitRecord';
  // The context has no value outside a navigator that provides a header, hence the fallback of 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const headerRoom = onTab ? headerHeight : 0;

  // Tied to mounting, not to focus: coming back to a screen that stayed mounted does not count as
  // another page view.
  useEffect(() => {
    Analytics.beginPageView('record_page');
    Analytics.event('record_page');
    return () => Analytics.endPageView('record_page');
  }, []);

  // The callback must keep its identity. An inline function would make the focus effect run again
  // after each render and log the operation each time.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void BilvoDB_Insert(OperationEventID.record);
      return () => setFocused(false);
    }, []),
  );

  // Each focus, and a sign-in while shown, reloads the first page of the three lists.
  useEffect(() => {
    // Losing focus changes `focused` and so runs this effect too; that run ends here. The next
    // focus turns it true again, which triggers the reload.
    if (!focused || !signedIn) return;
    // The three requests start together, without waiting for one another.
    for (const type of [1, 2, 3] as const) void load(type, 1);
  }, [focused, signedIn, load]);

  const completeInfo = () => {
    setPrompt(false);
    // States 1 and 3 go to account opening; any other state, or none, goes to the remitter form in
    // its `ADD` mode.
    if (user?.authState === 1 || user?.authState === 3) navigate('OpenAccount');
    else navigate('Remitter', { pageType: 'ADD' });
    Analytics.event('home_improvement_user_info');
    void BilvoDB_Insert(OperationEventID.transfer_send_to_complete_info);
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // when the user signs in or out.
  if (!signedIn) {
    return (
      <View style={styles.signedOut} testID="records-signed-out">
        <Image source={AppPictures.noRecordLarge} style={styles.noRecord} resizeMode="contain" testID="records-no-record" />
        <Label style={styles.noRecordText}>{t('remittanceRecords.noRemittanceRecords')}</Label>
        <Label style={styles.sendNow}>{t('payee.sendNow')}</Label>
        <Button
          title={t('home.transferNow')}
          colors={false}
          style={styles.outline}
          titleStyle={styles.outlineTitle}
          onPress={() => navigate('LoginWithCode')}
          testID="records-sign-in"
        />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: headerRoom }]} testID="records-screen">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        lazy
        initialLayout={{ width: viewportWidth }}
        renderScene={({ route }) => (
          <RecordList type={TYPES[route.key as keyof typeof TYPES]} pages={pages} onNeedAccount={() => setPrompt(true)} />
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              ROUTES.map((r) => [
                r.key,
                {
                  testID: `records-tab-${r.key}`,
                  // Renamed to `on` because this is the tab's own focus, not the screen's
                  // `focused` state.
                  label: ({ focused: on }: { focused: boolean }) => (
                    <Label style={[styles.label, { color: on ? themeColors.accent : '#000' }]}>{t(LABELS[r.key])}</Label>
                  ),
                },
              ]),
            )}
          />
        )}
      />
      <LoadingAnimation visible={loading && focused} />
      {sendCountry ? (
        <CompleteInfoPrompt
          visible={prompt}
          country={sendCountry.countryName}
          countryIcon={sendCountry.countryImg}
          onConfirm={completeInfo}
          onHide={() => setPrompt(false)}
          onPressCustomer={() => {
            // Closed before leaving, as the screen can stay mounted beneath the web view and would
            // still show the prompt on return.
            setPrompt(false);
            navigate('CommonWebView', { uri: customerUrl, title: t('mine.customService') });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Width of the tab underline, centred under the first of three equal tabs. That centre lies at 100
 * / 6 percent of the bar: on a bar 360 wide, `left` is 60, the margin takes off 20, and the line
 * spans 40 to 80 within a tab of 0 to 120. A different number of tabs needs a different
 * percentage.
 */
const INDICATOR = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: themeColors.accent, height: 3, borderRadius: 2, width: INDICATOR, left: `${100 / 6}%`, marginLeft: -INDICATOR / 2 },
  label: { fontSize: scale(15) },
  signedOut: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  noRecord: { width: 180, height: 160, marginTop: 130 },
  noRecordText: { fontSize: scale(15), color: '#333', marginTop: 16 },
  sendNow: { fontSize: scale(13), color: '#999', marginTop: 8 },
  outline: { position: 'absolute', bottom: 60, minWidth: 200, width: 200, backgroundColor: '#fff', borderWidth: 1, borderColor: themeColors.primary },
  outlineTitle: { color: themeColors.primary },
});
