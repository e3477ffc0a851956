/**
 * Route names and route parameters of the three navigators.
 *
 * A route whose value is `undefined` takes no parameters. Where a route can
 * be opened from outside (a push's `targetPage`, a jump link's
 * `targetPageName`, a web page's `jumpPage` message) by a name that carries
 * no parameters, its parameters are optional and the screen falls back to
 * its defaults. Outside openings go through `navigateByName`, which is not
 * type-checked; every in-app `navigate` is.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';

// Records handed between screens. Their owning models describe their fields;
// the navigators only pass them through.
/** The account an offline order is paid into. */
type PaymentInstruction = object;
/** The order a confirmation works on again (a listed order or an order detail). */
type ResendOrder = object;
/** The quote and order data the payment-way list works from. */
type PaymentBody = object;
/** A receive country as the country pickers hold it (`number`, `prePhone`, ...). */
type CountryOption = object;
/** A withdrawal account of the wallet. */
type WithdrawAccount = object;
/** One skin of the skin list. */
type SkinItem = object;
/** A picture as the photo picker returns it. */
interface PictureAsset {
  uri: string;
  fileName?: string;
  type?: string;
}

/** Event handed to the Send home: opens its payment-way or receive-country choice. */
export type SendEvent = 'showPayment' | 'showReceiptCountry';

/** The kind of an identity document: 1, 2 or 3. */
export type DocumentKind = 1 | 2 | 3;

/** Page type of the payee forms. */
export type PayeeFormType = 'unionpay' | 'alipay' | 'EditPayee';

/** Routes of the five main tabs, in tab order. */
export type TabParamList = {
  /** `pageType` "SelectPayee" chooses a payee for an order; anything else manages payees. */
  Payees: { pageType?: string } | undefined;
  RemitRecord: undefined;
  Send: { event?: SendEvent } | undefined;
  Welfare: undefined;
  Account: undefined;
};

/** Routes of the main card stack, in table order. */
export type MainStackParamList = {
  ButtomTabs: NavigatorScreenParams<TabParamList> | undefined;
  Demo: undefined;
  Setting: undefined;
  Language: undefined;
  SignIn: undefined;
  PayeeList: { pageType?: string } | undefined;
  SubPage: undefined;
  /** `id`: the remittance id. */
  Result: { id: number | string } | undefined;
  OpenAccount: { isSecondAuth?: boolean } | undefined;
  /** A jump link may name the order (`id` or `remittanceId`) instead of handing its account. */
  BankTransfer: { unionpayTransferInfo?: PaymentInstruction; remainderTime?: number; id?: number | string } | undefined;
  PaymentMethod: {
    paymentBody?: PaymentBody;
    pageType: 'payment' | 'receipt';
    receiptCountry?: CountryOption;
    /** Default "normal". */
    paymentType?: string;
    /** Default -1. */
    orderId?: number;
  };
  ComfirmInfo:
    | {
        /** Default "send"; "onlineBack" after the online payment page was opened. */
        pageType?: 'send' | 'onlineBack' | 'onlineResend' | 'alipayComfirm' | 'reapid';
        resendData?: ResendOrder;
        remittanceId?: number;
      }
    | undefined;
  /** `pageType` "INFO" shows the verified remitter read-only; absent means the form. */
  Remitter: { pageType?: 'INFO' | 'ADD' } | undefined;
  Record: undefined;
  UploadDocumentsList: { id?: number; isUpdateDoc?: boolean } | undefined;
  MessageCenter: undefined;
  /** `id`: the order id (a push hands it as text). */
  RemittanceDetail: { id?: number | string } | undefined;
  TransferDetail:
    | { unionpayTransferInfo?: PaymentInstruction; isFromOrder?: boolean; id?: number | string; remittanceId?: number | string }
    | undefined;
  TransferAccountInfo: { unionpayTransferInfo?: PaymentInstruction; id?: number | string; remittanceId?: number | string } | undefined;
  Bank: undefined;
  Feedback: undefined;
  AddPayee: {
    pageType: PayeeFormType;
    /** The receive country's number. */
    countryCode?: number;
    /** Phone prefix of the receive country, such as "+86". */
    prefixPhone?: string;
    payeeId?: number;
  };
  PayeeDetail: { id: number; receiptType?: 'unionpay' | 'alipay' | 'international_wire_transfer' };
  /** Without a kind (a link by name) the Chinese passport. */
  UploadPassport: { state?: { type: DocumentKind }; isUpdateDoc?: boolean } | undefined;
  TestCamara: { state?: { num: 1 | 2 } } | undefined;
  BindPhone: undefined;
  ChangePassword: undefined;
  SetPassword: { isNewUser?: boolean } | undefined;
  ComponentButton: undefined;
  CommonWebView: { uri?: string; title?: string } | undefined;
  CheckInRules: undefined;
  InvitationRecord: undefined;
  /** `bilvoAward`: coins per invitation. */
  Rules: { bilvoAward?: number } | undefined;
  CheckIn: undefined;
  BilvoRecord: undefined;
  VerifyPhone: undefined;
  Coupon: undefined;
  Wallet: undefined;
  WithdrawalMethod: undefined;
  Withdrawal: undefined;
  AddWithdrawAccount: { account?: WithdrawAccount; isAddSelected?: boolean } | undefined;
  WithdrawResult: undefined;
  FirstInstallAd: undefined;
  Launch: undefined;
  /** Without `photo1` (a link by name) nothing can be submitted. */
  FaceVerify: { photo1?: PictureAsset[]; photo2?: PictureAsset[]; type?: DocumentKind } | undefined;
  Skin: undefined;
  SkinDetail: { id: number };
  SkinPreview: { item: SkinItem };
  PayeeRecords: { id: number };
  BankCollection: { pageType: PayeeFormType; payeeId: number; isZh?: boolean };
  LoginOffTip: undefined;
  LoginOffChecking: undefined;
  LoginOffResult: { isSuccess?: boolean; rejectMessage?: { topic: string; message: string } } | undefined;
  ChangePayee: { receiptCountryNum: number; receiptType: number; payeeId: number; orderId: number };
  inviteFriends: undefined;
};

/** Routes of the root modal stack, in table order. */
export type RootStackParamList = {
  Root: NavigatorScreenParams<MainStackParamList> | undefined;
  LoginWithCode: undefined;
  LoginWithPassword: { isFirstInstall?: boolean } | undefined;
  /** `state`: the number the code went to; a jump link may leave it out. */
  ConfirmCaptcha: { state?: { prefixPhone?: string; phone?: string } } | undefined;
  /** `countryCode`: the number of the send country to preselect (a jump link may hand it as text). */
  RetrivePassword: { countryCode?: number | string } | undefined;
  Register: undefined;
  LoginNew: undefined;
  FirstInstallPop: undefined;
  CommonWebViewModal: { uri?: string; title?: string } | undefined;
};

/** Every route of the app: route names are unique across the three navigators. */
export type AppParamList = RootStackParamList & MainStackParamList & TabParamList;
export type AppRouteName = keyof AppParamList;

export type RootStackScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;
export type MainStackScreenProps<R extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, R>;
export type TabScreenProps<R extends keyof TabParamList> = BottomTabScreenProps<TabParamList, R>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // `useNavigation()` knows every route: navigation reaches any mounted navigator.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
