/**
 * The main stack's header while the tab shell shows, one look per tab: a
 * title on the left for some tabs, the add-payee text on `Payees`, and the
 * message and settings buttons on `Account`.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { scale, wp } from '../../services/utils';
import { t, type TextKey } from '../../texts';
import type { TabParamList } from '../navigation/types';

/**
 * The tabs come from the navigator's parameter list, so a tab added there must also get a case in
 * `tabHeaderOptions`.
 */
export type TabName = keyof TabParamList;

/**
 * These values are captured when the options are built. When one of them changes, the options have
 * to be built again for the header to show it.
 */
export interface TabHeaderInputs {
  signedIn: boolean;
  notReadCount: number;
  /** The add-payee button's spinner. */
  addPayeeBusy: boolean;
  onAddPayee: () => void;
  onMessages: () => void;
  onSettings: () => void;
}

/** The badge text of the unread count; none for 0. */
export function badgeText(count: number): string | null {
  // Written as a negation so that NaN, which fails every comparison, gives no badge either, as do
  // negative counts.
  if (!(count > 0)) return null;
  // 99 is still shown as it is; from 100 on the text is `99+`, which keeps it short enough for the
  // small round badge.
  return count > 99 ? '99+' : String(count);
}

/**
 * Takes a text key, not finished text, so the translation is looked up each time the title is
 * drawn.
 */
function LeftTitle({ text }: { text: TextKey }) {
  return (
    <Text style={styles.leftTitle} numberOfLines={1}>
      {t(text)}
    </Text>
  );
}

/**
 * `busy` changes only what is drawn inside the button: the spinner replaces the text, while
 * `onPress` stays attached. The minimum height of 30 belongs to the button, so it holds for both.
 */
function AddPayeeButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Touchable testID="header-add-payee" accessibilityRole="button" style={styles.addPayee} onPress={onPress}>
      {busy ? <ActivityIndicator size="small" color="#999" /> : <Text style={styles.addPayeeText}>{t('payee.addPayee')}</Text>}
    </Touchable>
  );
}

function AccountButtons({ notReadCount, onMessages, onSettings }: Pick<TabHeaderInputs, 'notReadCount' | 'onMessages' | 'onSettings'>) {
  // Worked out once, since null decides that no badge view is drawn at all, not just an empty one.
  const badge = badgeText(notReadCount);
  return (
    <View style={styles.row}>
      <Touchable testID="header-messages" accessibilityRole="button" style={styles.headerButton} onPress={onMessages}>
        <Icon name="messageIcon" size={22} color="#333" />
        {badge !== null ? (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Touchable>
      <Touchable
        testID="header-settings"
        accessibilityRole="button"
        style={[styles.headerButton, styles.settings]}
        onPress={onSettings}
      >
        <Icon name="settingIcon" size={22} color="#333" />
      </Touchable>
    </View>
  );
}

/**
 * Fills the header's background area; the other tabs have none, so the screen shows through their
 * transparent header.
 */
function AccountGround() {
  return <View style={[StyleSheet.absoluteFill, styles.accountGround]} />;
}

/** The stack header options for the focused tab. */
export function tabHeaderOptions(tab: TabName, inputs: TabHeaderInputs): StackNavigationOptions {
  // The tint reaches only what the stack header colours itself. The titles, texts and icons
  // defined here set their own colours and do not follow it.
  const light = tab === 'Welfare' || tab === 'Account';
  const tint = light ? '#fff' : '#333';
  const common: StackNavigationOptions = {
    headerShown: true,
    headerTransparent: true,
    headerTitle: '',
    // No centre title: the left side takes the width its title needs.
    headerTitleAlign: 'left',
    headerTitleStyle: { fontSize: 18, color: tint },
    headerTintColor: tint,
    headerRightContainerStyle: { paddingHorizontal: wp(4) },
    headerLeftContainerStyle: { paddingHorizontal: wp(4) },
    // Returning null, rather than leaving the option out, keeps the stack from drawing its own
    // back button.
    headerLeft: () => null,
    headerRight: () => null,
    headerBackground: () => null,
  };
  switch (tab) {
    case 'Send':
      // `Send` has no title or buttons in the header, so the shared options are enough.
      return common;
    case 'Payees':
      return {
        ...common,
        // The shared options are spread first and the tab's own entries follow; in the opposite
        // order the null renderers would win.
        headerLeft: () => <LeftTitle text="remittanceRecords.payee" />,
        // Signed-out users get no button here, whatever `addPayeeBusy` says.
        headerRight: () =>
          inputs.signedIn ? <AddPayeeButton busy={inputs.addPayeeBusy} onPress={inputs.onAddPayee} /> : null,
      };
    case 'RemitRecord':
      return { ...common, headerLeft: () => <LeftTitle text="navBarTitle.record1" /> };
    case 'Welfare':
      return { ...common, headerLeft: () => <LeftTitle text="navBarTitle.welfare" /> };
    case 'Account':
      return {
        ...common,
        headerRight: () => (
          <AccountButtons notReadCount={inputs.notReadCount} onMessages={inputs.onMessages} onSettings={inputs.onSettings} />
        ),
        headerBackground: () => <AccountGround />,
      };
    // The assignment to `never` compiles only while every tab has a case above, so a forgotten one
    // shows up in type checking.
    default: {
      const unknown: never = tab;
      return unknown;
    }
  }
}

/**
 * The badge is placed absolutely in the corner of the message button, so its appearing does not
 * shift the icons. Its radius of 8.5 is half of 17, which makes it a circle.
 */
const styles = StyleSheet.create({
  leftTitle: { fontSize: scale(21), lineHeight: scale(29), color: '#333', fontWeight: '500' },
  addPayee: { minHeight: 30, justifyContent: 'center' },
  addPayeeText: { color: '#999', fontSize: scale(14), lineHeight: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { height: 40, paddingHorizontal: 7, justifyContent: 'center' },
  settings: { marginLeft: 5 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: '#ff6000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: scale(9) },
  accountGround: { backgroundColor: '#FEF7F3' },
});
