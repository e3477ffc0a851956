/**
 * What the Account tab decides without drawing: its menu entries, where a
 * menu or benefits entry leads, and which of its two alerts is due.
 */
import { StackActions } from '@react-navigation/native';

import type { GlyphName } from '../../components';
import type { TrendsTab, UserRecord } from '../../models/user';
import type { AppParamList, AppRouteName } from '../../app/navigation/types';
import { Analytics } from '../../services/analytics';
import { navigate, navigationRef, navigatorHolding, type NavigateArgs } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID, type OperationEventName } from '../../services/operationLog';
import { t, type TextKey } from '../../texts';

export type MenuType =
  | 'trendsTab'
  | 'customer_service'
  | 'feedback'
  | 'skin'
  | 'safety'
  | 'about_us'
  | 'language'
  | 'bilvo_coin'
  | 'my_coupon'
  | 'wallet';

/** One entry of the menu grid. */
export interface AccountMenuItem {
  text: string;
  type: MenuType | string;
  /** Picture address (server entries). */
  image?: string;
  /** The app's own picture of a fixed entry, drawn as a glyph. */
  localImage?: GlyphName;
  icon?: GlyphName;
  flag?: string;
  url?: string;
}

const FIXED: { type: MenuType; caption: TextKey; picture: GlyphName }[] = [
  { type: 'customer_service', caption: 'screen.customerService', picture: 'customer1' },
  { type: 'feedback', caption: 'navBarTitle.feedback', picture: 'message' },
  { type: 'skin', caption: 'mine.skin', picture: 'selectedWelfare' },
  { type: 'safety', caption: 'mine.safety', picture: 'shield' },
  { type: 'about_us', caption: 'mine.aboutUs', picture: 'exclamationMark' },
  { type: 'language', caption: 'setting.language', picture: 'broadcast' },
];

/** The server's entries in its order, then the six fixed ones; the skin entry says New until dismissed. */
export function buildMenu(trendsTabList: readonly TrendsTab[] | null | undefined, hideSkinNew: boolean): AccountMenuItem[] {
  const server: AccountMenuItem[] = (trendsTabList ?? []).filter(Boolean).map((tab) => ({
    text: tab.title,
    type: 'trendsTab',
    image: tab.icon,
    flag: tab.redTag ?? '',
    url: tab.url,
  }));
  const fixed: AccountMenuItem[] = FIXED.map(({ type, caption, picture }) => ({
    text: t(caption),
    type,
    localImage: picture,
    flag: type === 'skin' && !hideSkinNew ? t('home.new') : '',
  }));
  return [...server, ...fixed];
}

/**
 * A server entry's address with the language added as one more query
 * parameter: after "&" when the link already has a query, else after "?".
 */
export function withLanguage(url: string, language: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}language=${language}`;
}

// ---- navigation ----

/** Always opens a new screen of that route on the stack that holds it. */
export function pushRoute<R extends AppRouteName>(...[route, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const action = StackActions.push(route, params as AppParamList[R] & object);
  const target = navigatorHolding(navigationRef.getRootState(), route);
  navigationRef.dispatch(target === undefined ? action : { ...action, target });
}

function log(name: OperationEventName): void {
  void BilvoDB_Insert(OperationEventID[name]);
}

export interface MenuContext {
  signedIn: boolean;
  language: string;
  customerUrl: string;
  safteyUrl: string;
  aboutUsUrl: string;
  /** The skin entry was pressed by a signed-in user: the New flag goes for good. */
  dismissSkinNew: () => void;
}

/** The target of a menu or benefits entry; a signed-out user is sent to sign in where an account is needed. */
export function pressMenu(type: string, entry: AccountMenuItem | undefined, ctx: MenuContext): void {
  const needsAccount = (open: () => void) => (ctx.signedIn ? open() : navigate('LoginWithCode'));
  switch (type) {
    case 'customer_service':
      Analytics.event('mine_customer_service');
      log('mine_click_customer_service');
      navigate('CommonWebView', { uri: ctx.customerUrl, title: t('mine.customService') });
      return;
    case 'feedback':
      Analytics.event('mine_feedback');
      log('mine_click_feedback');
      needsAccount(() => navigate('Feedback'));
      return;
    case 'skin':
      log('mine_click_skin');
      needsAccount(() => {
        ctx.dismissSkinNew();
        pushRoute('Skin');
      });
      return;
    case 'safety':
      Analytics.event('mine_security');
      log('mine_click_safety');
      navigate('CommonWebView', { uri: ctx.safteyUrl, title: t('mine.safety') });
      return;
    case 'about_us':
      Analytics.event('mine_about_us');
      log('mine_click_about_us');
      navigate('CommonWebView', { uri: ctx.aboutUsUrl, title: t('mine.aboutUs') });
      return;
    case 'language':
      Analytics.event('setting_change_language');
      log('mine_setting_language');
      navigate('Language');
      return;
    case 'trendsTab':
      if (entry?.url) pushRoute('CommonWebView', { uri: withLanguage(entry.url, ctx.language) });
      return;
    case 'bilvo_coin':
      log('mine_click_bilvo_coin');
      needsAccount(() => pushRoute('BilvoRecord'));
      return;
    case 'my_coupon':
      log('mine_click_coupon');
      needsAccount(() => pushRoute('Coupon'));
      return;
    case 'wallet':
      log('mine_click_rewards');
      needsAccount(() => pushRoute('Wallet'));
      return;
    default:
      return;
  }
}

// ---- the two alerts ----

/** What the document-expiry alert last saw, as stored under `expiredPopData`. */
export interface ExpiredPopData {
  id: number;
  expiredState: number;
}

export interface AlertMarks {
  emailShown: boolean;
  expiryShown: boolean;
}

/** The e-mail alert when due, which ends the check. */
export function emailAlertDue(user: UserRecord | null, needAddEmail: number | null, marks: AlertMarks): boolean {
  return Boolean(user) && needAddEmail === 1 && user?.authState === 2 && !marks.emailShown;
}

/**
 * The expiry alert when due: the document expires or expired, it was not
 * shown in this run, and the stored record is missing or is this user's
 * with another state. A record of another user shows nothing.
 */
export function expiryAlertDue(user: UserRecord | null, stored: ExpiredPopData | null, marks: AlertMarks): 0 | 1 | null {
  if (!user || marks.expiryShown) return null;
  const state = Number(user.expiredState) || 0;
  if (!(state > 0)) return null;
  const storedValid = stored && typeof stored === 'object' ? stored : null;
  if (storedValid && !(storedValid.id === user.id && storedValid.expiredState !== state)) return null;
  return state === 3 ? 1 : 0;
}
