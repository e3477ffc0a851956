import { en } from './en';
import type { Dictionary } from './types';

/** Simplified Chinese texts. */
export const zh: Dictionary = {
  ...en,
  system: { ...en.system, noNetwork: '无法连接网络，请检查网络设置。', httpError: '网络异常，暂时无法响应，请重试或联系客服！' },
  error: {
    ...en.error,
    getDataError: '数据获取失败',
    saveSuccess: '保存成功，可在相册中查看',
    saveFail: '保存失败，请稍后重试',
    tokenInvalid: '登录已过期，请重新登录',
    timeout: '请求超时，请稍后重试',
  },
};
