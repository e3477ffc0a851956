/** What the Send tab shows around the quote: the notices of its notice bar and its pop-up adverts. */
import type { Language } from './state';

type Texts = Record<Language, string>;

export interface ServerNotice {
  simpleText: Texts;
  /** A page path under /h5/ opened on a press; none for a notice that only informs. */
  page?: string;
}

export interface ServerAdvert {
  /** Picture path under /images/. */
  picture: string;
  /** A page path under /h5/ (with its hash route) or a jump link opening an app screen. */
  target: { page: string } | { screen: string; params?: Record<string, unknown> };
  jumpToLogin: 0 | 1;
}

export interface HomeState {
  notices: ServerNotice[];
  /** Users (by id) and signed-out phones (by `bilvoId`) that closed the notice bar. */
  noticesClosedBy: Set<string>;
  adverts: ServerAdvert[];
}

export function createHomeState(): HomeState {
  return {
    notices: [
      {
        simpleText: {
          en: 'Transfers made on public holidays arrive on the next working day.',
          zh: '公众假期的汇款将于下一个工作日到账。',
          tc: '公眾假期的匯款將於下一個工作日到賬。',
        },
      },
      {
        simpleText: {
          en: 'New: pay by PayID from your banking app and your order is confirmed within minutes of the payment reaching us.',
          zh: '新功能：在银行应用中通过PayID付款，款项到达后几分钟内即可确认订单。',
          tc: '新功能：在銀行應用中通過PayID付款，款項到達後幾分鐘內即可確認訂單。',
        },
        page: '#/guide',
      },
      {
        simpleText: {
          en: 'Never share your SMS code with anyone.',
          zh: '请勿向任何人透露短信验证码。',
          tc: '請勿向任何人透露短信驗證碼。',
        },
        page: '#/hell',
      },
    ],
    noticesClosedBy: new Set(),
    adverts: [
      { picture: '/images/ads/welcome.png', target: { page: '#/Invite' }, jumpToLogin: 1 },
      { picture: '/images/ads/coupon.png', target: { screen: 'Coupon' }, jumpToLogin: 1 },
    ],
  };
}
