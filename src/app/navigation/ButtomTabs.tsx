/**
 * The main tab shell: the five tabs over the app's own tab bar, the stack
 * header of each tab, and the start-of-use work (agreement and version
 * check, push registration, push pages). It is the bottom card of the main
 * stack and refuses to be closed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { tabWithBoundary } from '../ErrorBoundary';
import { CustomerAlert, Icon, UpdatePop, type GlyphName } from '../../components';
import type { AppVersion } from '../../models/user';
import { addNativeListener } from '../../platform/rnEvent';
import { UtilityModule } from '../../platform/utilityModule';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { useLaterTimers } from '../../services/hooks';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { navigate } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { useAppSelector } from '../store';
import { CustomerServiceButton } from '../tabs/CustomerServiceButton';
import { MainTabBar } from '../tabs/MainTabBar';
import {
  createJumpHandler,
  registerPush,
  registerPushAlias,
  runEmailCheck,
  runReconnectionStep,
  runStartChecks,
} from '../tabs/startup';
import { tabHeaderOptions, type TabName } from '../tabs/tabHeaders';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { MainStackScreenProps, TabParamList, TabScreenProps } from './types';

/** The tabs in bar order: label key and glyph when focused / not focused. */
export const tabRoutes: { [R in TabName]: { label: TextKey; icon: [GlyphName, GlyphName] } } = {
  Payees: { label: 'remittanceRecords.payee', icon: ['payeeSelected', 'payee'] },
  RemitRecord: { label: 'navBarTitle.record', icon: ['recordSelected', 'record'] },
  Send: { label: 'navBarTitle.remittance', icon: ['dollar', 'home'] },
  Welfare: { label: 'navBarTitle.welfare', icon: ['selectedWelfare', 'welfare'] },
  Account: { label: 'navBarTitle.mine', icon: ['selectedUser', 'account'] },
};

/** Screens of the tabs, one line a tab, loaded on demand (see `screens.tsx`); a tab without one shows the stand-in. */
export const tabScreens: { [R in TabName]?: ComponentType<TabScreenProps<R>> } = {
  Account: lazyScreen(() => import('../../screens/account/AccountTab'), 'AccountTab'),
  RemitRecord: lazyScreen(() => import('../../screens/remittance/RemitRecord'), 'RemitRecord'),
  Send: lazyScreen(() => import('../../screens/remittance/Send'), 'Send'),
  Payees: lazyScreen(() => import('../../screens/payees/PayeeList'), 'PayeeList'),
  Welfare: lazyScreen(() => import('../../screens/rewards/Welfare'), 'Welfare'),
};

/** Fetches the tab screens ahead of their first show. */
export async function preloadTabScreens(): Promise<void> {
  await Promise.all(Object.values(tabScreens).map(preloadScreen));
}

const Tab = createBottomTabNavigator<TabParamList>();

export function ButtomTabs({ navigation }: MainStackScreenProps<'ButtomTabs'>) {
  const user = useAppSelector((s) => s.user.user);
  const language = useAppSelector((s) => s.user.language);
  const customerUrl = useAppSelector((s) => s.user.customerUrl);
  const versionInfo = useAppSelector((s) => s.user.appVersionInfo);
  const connected = useAppSelector((s) => s.network.isConnected);
  const wechat = useAppSelector((s) => s.send.wechatCustomer);
  const addPayeeBusy = useAppSelector((s) => s.loading.effects['user/receiveCountryList'] === true);

  const [focusedTab, setFocusedTab] = useState<TabName>('Send');
  const [updateVisible, setUpdateVisible] = useState(false);
  const [customerVisible, setCustomerVisible] = useState(false);

  const showUpdate = useCallback((_version: AppVersion) => setUpdateVisible(true), []);

  // The push retry timers, dropped if the shell ever goes.
  const later = useLaterTimers();
  const schedule = useCallback((run: () => void, ms: number) => later(ms, run), [later]);

  // The shell is the bottom card for good: nothing may remove it.
  useEffect(() => navigation.addListener('beforeRemove', (e) => e.preventDefault()), [navigation]);

  // The launch analytics event ends whenever the app leaves the foreground.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') Analytics.endEvent(UMengEventID.app_launch);
    });
    return () => sub.remove();
  }, []);

  // Pages of opened pushes; a push that launched the app is asked for once subscribed.
  useEffect(() => {
    const jumps = createJumpHandler();
    const unsubscribe = addNativeListener('jumpPage', jumps.handle);
    UtilityModule.checkPushData();
    return () => {
      unsubscribe();
      jumps.cancel();
    };
  }, []);

  // At the first connected show and at every reconnection.
  useEffect(() => {
    if (connected) void runReconnectionStep(showUpdate);
  }, [connected, showUpdate]);

  useEffect(() => {
    const agreed = EventBus.addListener(AppEvent.AGREE_INSTALLAGREEMENT, () => {
      runStartChecks(showUpdate);
      runEmailCheck();
    });
    const signedIn = EventBus.addListener(AppEvent.LOGIN_SUCCESS, () => registerPush(schedule));
    return () => {
      agreed.remove();
      signedIn.remove();
    };
  }, [showUpdate, schedule]);

  // Signed out, the push id goes to the server at the start and after every change of user or language.
  useEffect(() => {
    if (!user && language) registerPush(schedule);
  }, [user, language, schedule]);

  // Signed in, the push alias follows every new user record.
  useEffect(() => {
    if (user) registerPushAlias(user);
  }, [user]);

  const signedIn = useCallback((route: 'MessageCenter' | 'Setting') => {
    if (SessionGlobals.token) navigate(route);
    else navigate('LoginWithCode');
  }, []);

  useLocalisedLayoutEffect(() => {
    navigation.setOptions(
      tabHeaderOptions(focusedTab, {
        signedIn: Boolean(SessionGlobals.token),
        notReadCount: Number(user?.notReadCount ?? 0),
        addPayeeBusy,
        onAddPayee: () => {
          EventBus.emit(AppEvent.CLICK_ADD_PAYEE);
          void BilvoDB_Insert(OperationEventID.payee_add_new);
        },
        onMessages: () => signedIn('MessageCenter'),
        onSettings: () => signedIn('Setting'),
      }),
    );
  }, [navigation, focusedTab, user, addPayeeBusy, signedIn]);

  const onUpdate = () => {
    if (!versionInfo) return;
    if (versionInfo.updateType === 2) setUpdateVisible(false);
    if (Platform.OS === 'ios') UtilityModule.jumpAppStore();
    else UtilityModule.openUrl(versionInfo.androidUrl ?? '');
    Analytics.event(UMengEventID.upload);
  };
  const onCancelUpdate = () => {
    setUpdateVisible(false);
    EventBus.emit(AppEvent.CLICK_CANCEL_UPDATE_APP);
    Analytics.event(UMengEventID.cancel_upload);
  };

  return (
    <View style={styles.fill}>
      <Tab.Navigator
        initialRouteName="Send"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenLayout={tabWithBoundary}
        screenListeners={({ route }) => ({ focus: () => setFocusedTab(route.name) })}
      >
        {(Object.keys(tabRoutes) as TabName[]).map((name) => {
          const { label, icon } = tabRoutes[name];
          return (
            <Tab.Screen
              key={name}
              name={name}
              component={(tabScreens[name] ?? RoutePlaceholder) as ComponentType<object>}
              options={{
                tabBarLabel: t(label),
                tabBarButtonTestID: name,
                tabBarIcon: ({ focused, color, size }) => (
                  <Icon name={focused ? icon[0] : icon[1]} size={size} color={color} />
                ),
              }}
            />
          );
        })}
      </Tab.Navigator>
      <CustomerServiceButton onTap={() => setCustomerVisible(true)} />
      <CustomerAlert
        visible={customerVisible}
        language={language ?? ''}
        onPressHide={() => setCustomerVisible(false)}
        customerUrl={customerUrl}
        wechat={wechat}
      />
      {versionInfo ? (
        <UpdatePop visible={updateVisible} versionInfo={versionInfo} onPressComfirm={onUpdate} onPressCancel={onCancelUpdate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
