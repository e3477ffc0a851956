/**
 * The in-process event bus and its fixed event names. Handlers run at once,
 * in registration order. An event carries at most one argument.
 */

/** Argument carried by each event (`undefined` for none). */
export interface AppEventArgs {
  UPDATE_PAYEE_LIST: undefined;
  UPDATE_PAYEE_DETAIL: undefined;
  UPDATE_MESSAGE_UNREAD_COUNT: undefined;
  UPDATE_MESSAGE_CENTER: undefined;
  UPDATE_HOME: undefined;
  /** The user's language code. */
  LOGIN_SUCCESS: string;
  UPDATE_WITHDRAW_ACCOUNT_LIST: undefined;
  UPDATE_USER: undefined;
  UPDATE_WALLET: undefined;
  /** The language code in effect. */
  INIT_APP_FINISH: string;
  CLICK_ADD_PAYEE: undefined;
  UPDATE_SKIN: undefined;
  UPDATE_SKIN_DETAIL: undefined;
  UPDATE_GLOBAL: undefined;
  UPDATE_SKIN_POSITION: undefined;
  UPDATE_BILVO_COIN_POSITION: undefined;
  UPDATE_COUPON_POSITION: undefined;
  UPDATE_ORDER_DETAIL: undefined;
  CLICK_CANCEL_UPDATE_APP: undefined;
  AGREE_INSTALLAGREEMENT: undefined;
  /** The address of the page that was read. */
  AGREEMENT_READ: string;
}

export type AppEventName = keyof AppEventArgs;

/** Each name is also its value: `AppEvent.UPDATE_USER === 'UPDATE_USER'`. */
export const AppEvent: { readonly [K in AppEventName]: K } = {
  UPDATE_PAYEE_LIST: 'UPDATE_PAYEE_LIST',
  UPDATE_PAYEE_DETAIL: 'UPDATE_PAYEE_DETAIL',
  UPDATE_MESSAGE_UNREAD_COUNT: 'UPDATE_MESSAGE_UNREAD_COUNT',
  UPDATE_MESSAGE_CENTER: 'UPDATE_MESSAGE_CENTER',
  UPDATE_HOME: 'UPDATE_HOME',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  UPDATE_WITHDRAW_ACCOUNT_LIST: 'UPDATE_WITHDRAW_ACCOUNT_LIST',
  UPDATE_USER: 'UPDATE_USER',
  UPDATE_WALLET: 'UPDATE_WALLET',
  INIT_APP_FINISH: 'INIT_APP_FINISH',
  CLICK_ADD_PAYEE: 'CLICK_ADD_PAYEE',
  UPDATE_SKIN: 'UPDATE_SKIN',
  UPDATE_SKIN_DETAIL: 'UPDATE_SKIN_DETAIL',
  UPDATE_GLOBAL: 'UPDATE_GLOBAL',
  UPDATE_SKIN_POSITION: 'UPDATE_SKIN_POSITION',
  UPDATE_BILVO_COIN_POSITION: 'UPDATE_BILVO_COIN_POSITION',
  UPDATE_COUPON_POSITION: 'UPDATE_COUPON_POSITION',
  UPDATE_ORDER_DETAIL: 'UPDATE_ORDER_DETAIL',
  CLICK_CANCEL_UPDATE_APP: 'CLICK_CANCEL_UPDATE_APP',
  AGREE_INSTALLAGREEMENT: 'AGREE_INSTALLAGREEMENT',
  AGREEMENT_READ: 'AGREEMENT_READ',
};

export interface Subscription {
  remove(): void;
}

type Handler<K extends AppEventName> = (arg: AppEventArgs[K]) => void;

const handlers = new Map<AppEventName, Handler<AppEventName>[]>();

export const EventBus = {
  addListener<K extends AppEventName>(name: K, handler: Handler<K>): Subscription {
    const list = handlers.get(name) ?? [];
    const h = handler as Handler<AppEventName>;
    list.push(h);
    handlers.set(name, list);
    return {
      remove() {
        const current = handlers.get(name);
        if (!current) return;
        const at = current.indexOf(h);
        if (at >= 0) current.splice(at, 1);
      },
    };
  },

  emit<K extends AppEventName>(name: K, ...arg: AppEventArgs[K] extends undefined ? [] : [AppEventArgs[K]]): void {
    // A copy, so a handler that removes itself does not skip the next one.
    for (const h of [...(handlers.get(name) ?? [])]) h(arg[0] as AppEventArgs[AppEventName]);
  },

  listenerCount(name: AppEventName): number {
    return handlers.get(name)?.length ?? 0;
  },
};
