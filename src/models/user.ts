/** The person who uses the app: sign-in, language, and what the account screens load. */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { preferredLocale } from '../platform/locale';
import { AppEvent, EventBus } from '../services/appEvent';
import { SessionGlobals } from '../services/sessionGlobals';
import { Storage, StorageKey } from '../services/storage';
import type { LanguageCode } from '../texts';

/** The signed-in user as the server returns it; kept whole. */
export interface UserRecord {
  id: number;
  token: string;
  language?: string;
  countryCode?: number;
  [field: string]: unknown;
}

/**
 * The phone's language for the app: Traditional Chinese for a "zh-Hant-…"
 * tag, otherwise the locale's language when it is one of ours, else English.
 */
export function deviceLanguageOf(languageCode: string, languageTag: string): LanguageCode {
  const code = languageCode === 'zh' && languageTag.includes('zh-Hant-') ? 'tc' : languageCode;
  return code === 'en' || code === 'tc' || code === 'zh' ? code : 'en';
}

const locale = preferredLocale();
/** Worked out once, when this model is first loaded. */
export const deviceLanguage: LanguageCode = deviceLanguageOf(locale.languageCode, locale.languageTag);

export interface UserState {
  user: UserRecord | null;
  language: string;
}

export const initialUserState: UserState = {
  user: null,
  language: deviceLanguage,
};

export const user = createModel<UserState>()({
  namespace: 'user',
  state: initialUserState,
  reducers: {
    setState: (state, action: { payload: Partial<UserState> }) => mergeState(state, action),
    initState: () => initialUserState,
  },
  effects: {
    /** The restore at start: the stored user and language. */
    async loadStorage(_action: OpAction, { put }) {
      const stored = await Storage.getObjectItem<UserRecord>(StorageKey.user);
      const language = (await Storage.getStringItem(StorageKey.language)) || deviceLanguage;
      if (stored?.token) {
        SessionGlobals.token = stored.token;
        SessionGlobals.userId = stored.id;
      }
      put({ type: 'setState', payload: { user: stored ?? null, language } });
      SessionGlobals.appIsInited = true;
      EventBus.emit(AppEvent.INIT_APP_FINISH, language);
    },
  },
  onStart: (dispatch) => {
    void dispatch({ type: 'user/loadStorage' });
  },
});
