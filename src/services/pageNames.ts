/**
 * Page names used by pushes, web pages and links, mapped to route names.
 * Any other name is taken as a route name, so every registered route can be
 * opened from outside.
 */
export const NativePageName = {
  orderDetail: 'RemittanceDetail',
  openFail: 'OpenAccount',
  openSuccess: 'Remitter',
  mine: 'Account',
  welfare: 'Welfare',
  message: 'MessageCenter',
  customerService: 'CommonWebViewModal',
  login: 'LoginWithCode',
  improveInformation: 'Remitter',
  home: 'Send',
  coupon: 'Coupon',
  wallet: 'Wallet',
  h5: 'CommonWebView',
  skin: 'Skin',
} as const;

export function convertNativePageName(name: string): string {
  return Object.prototype.hasOwnProperty.call(NativePageName, name)
    ? NativePageName[name as keyof typeof NativePageName]
    : name;
}
