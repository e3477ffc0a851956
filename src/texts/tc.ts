import { en } from './en';
import type { Dictionary } from './types';

/** Traditional Chinese texts. */
export const tc: Dictionary = {
  ...en,
  system: { ...en.system, noNetwork: '無法連接網絡，請檢查網絡設定。', httpError: '網絡異常，暫時無法回應，請重試或聯絡客服！' },
  error: {
    ...en.error,
    getDataError: '數據獲取失敗',
    saveSuccess: '儲存成功，可於相簿中查看',
    saveFail: '儲存失敗，請稍後再試',
    tokenInvalid: '登入已過期，請重新登入',
    timeout: '請求逾時，請稍後再試',
  },
};
