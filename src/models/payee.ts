/**
 * The remitter's payees: the list, the payee a screen works with, the
 * mainland region tree, and the bank look-ups of the account step (card
 * number with the bank's branches, and the bank-name search for banks
 * outside mainland China). Its operations are the payee endpoints.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { delete as httpDelete, get, post, type ApiReply } from '../services/http';
import { flag, listOf, num, opt, optText, pagedOf, readReply, record, text, z, type ReadReply } from '../services/replyReader';
import { SessionGlobals } from '../services/sessionGlobals';
import { toast } from '../services/utils';
import { t } from '../texts';

// ---- records ----

/** One payee, as the list and the detail send it. */
export const payeeSchema = record({
  id: num,
  /** 1 bank account, 2 Alipay account, 3 bank account by wire transfer. */
  receiverType: num,
  countryCode: opt(num),
  countryImg: opt(text),
  prefixPhone: opt(text),
  firstName: opt(text),
  lastName: opt(text),
  firstNamePin: opt(text),
  lastNamePin: opt(text),
  identityCard: opt(text),
  identityCardShow: opt(text),
  phone: opt(text),
  phoneShow: opt(text),
  email: opt(text),
  addressCode: opt(text),
  addressCodeMsg: opt(text),
  addressDetail: opt(text),
  postCode: opt(text),
  reference: opt(text),
  referenceMsg: opt(text),
  purpose: opt(text),
  purposeMsg: opt(text),
  bankName: opt(text),
  bankCode: opt(text),
  bankCodeShow: opt(text),
  branchName: opt(text),
  aliPayAccount: opt(text),
  aliPayAccountShow: opt(text),
  accountImg: opt(text),
  bankBackgroundImg: opt(text),
  bankBackgroundImgState: opt(num),
  remittanceInfoState: opt(num),
  /** 2: approved. */
  bilvoCenterPayeeState: opt(num),
  bilvoCenterPayeeRefuseMsgOfShow: opt(text),
});
export type Payee = z.output<typeof payeeSchema>;

/** One branch of the looked-up card's bank. */
export const bankBranchSchema = record({ bankcode: text, lname: text, address: opt(text) });
export type BankBranch = z.output<typeof bankBranchSchema>;

/** The card-number look-up: the issuing bank and one page of its branches. */
export const bankBinResultSchema = record({
  bank: text,
  logo: optText,
  province: opt(text),
  city: opt(text),
  sons: opt(listOf(bankBranchSchema)),
  hasNextPage: opt(flag).transform((v) => v === true),
});
export type BankBinResult = z.output<typeof bankBinResultSchema>;

/** One bank of the bank-name search. */
export const bankNameItemSchema = record({ bankName: text, code: text });
export type BankNameItem = z.output<typeof bankNameItemSchema>;

/** One node of the mainland region tree: province, city, district. */
export interface RegionNode {
  name: string;
  code: string;
  children?: RegionNode[];
  [field: string]: unknown;
}

/** The region hierarchy for mainland addresses, handed unchanged to the region wheel. */
export type RegionTree = RegionNode[];

/** Body of the base step; in edit mode `id` and the touched fields only. */
export interface PayeeBaseRequest {
  id?: number;
  receiverType?: number;
  countryCode?: number;
  prefixPhone?: string;
  lastName?: string;
  firstName?: string;
  lastNamePin?: string;
  firstNamePin?: string;
  identityCard?: string;
  birthday?: string;
  phone?: string;
  addressCode?: string;
  province?: string;
  city?: string;
  addressDetail?: string;
  postCode?: string;
  email?: string;
}

/** Body of the account step; in edit mode `id` and the touched fields only. */
export interface PayeeAccountRequest {
  id: number;
  /** 0 mainland payee, 1 any other. */
  bankType?: number;
  reference?: string;
  purpose?: string;
  bankCode?: string;
  branchName?: string;
  bankName?: string;
  bankCnaps?: string;
  logo?: string;
  aliPayAccount?: string;
}

/** Query of the card-number look-up. */
export interface BankBinQuery {
  bankNumber: string;
  page?: number;
  bankBranchName?: string;
  bank?: string;
  province?: string;
  city?: string;
  logo?: string;
}

export interface BankNameQuery {
  page?: number;
  name?: string;
  size?: number;
}

export interface OrderChangePayeeRequest {
  userReceiverId: number;
  remittanceId: number;
}

/** Whether the payee may receive an order. */
export function isApproved(payee: Pick<Payee, 'bilvoCenterPayeeState'> | null | undefined): boolean {
  return payee?.bilvoCenterPayeeState === 2;
}

/** Family name first for mainland payees (`countryCode` 1), given name first for every other one. */
export function payeeName(payee: Pick<Payee, 'countryCode' | 'firstName' | 'lastName'>): string {
  const first = payee.firstName ?? '';
  const last = payee.lastName ?? '';
  return payee.countryCode === 1 ? `${last} ${first}` : `${first} ${last}`;
}

/** The page type of the forms and the detail for a payee kind. */
export function receiptTypeOf(receiverType: number): 'unionpay' | 'alipay' | 'international_wire_transfer' {
  if (receiverType === 1) return 'unionpay';
  if (receiverType === 2) return 'alipay';
  return 'international_wire_transfer';
}

// ---- state ----

export interface PayeeState {
  list: Payee[];
  regionListData: RegionTree;
  payeeDetail: Payee | null;
  inputBank: BankBinResult | null;
  selectBankBranch: BankBranch | null;
  bankBranchList: BankBranch[];
  bankBranchHasNextPage: boolean;
  currentBankNum: string;
  selectBankItem: BankNameItem | null;
  receiptBankList: BankNameItem[];
  receiptBankListHasNextPage: boolean;
}

export const initialPayeeState: PayeeState = {
  list: [],
  regionListData: [],
  payeeDetail: null,
  inputBank: null,
  selectBankBranch: null,
  bankBranchList: [],
  bankBranchHasNextPage: false,
  currentBankNum: '',
  selectBankItem: null,
  receiptBankList: [],
  receiptBankListHasNextPage: false,
};

export interface ConnectPayload<T> {
  pageIndex?: number;
  list?: T[];
  hasNextPage?: boolean;
}

export const PAYEE_PATHS = {
  list: '/user/uacserver/userReceiverInfo/receiverInfoList',
  region: '/user/region/listRegion',
  detail: '/user/uacserver/userReceiverInfo/receiverInfoDetail',
  remove: '/user/uacserver/userReceiverInfo/removeReceiverInfo',
  bankBin: '/user/user/bank-bin/checkBankNumberNew',
  addBase: '/user/uacserver/userReceiverInfo/addBaseReceiverInfo',
  addAccount: '/user/uacserver/userReceiverInfo/addAccountReceiverInfo',
  bankName: '/user/user/bank-bin/checkXenDitBank',
  changeOrderPayee: '/user/uacserver/remittance/updateReceiver',
} as const;

/** What the callbacks of the payee operations receive. */
export type PayeeReply<T = unknown> = ApiReply<T>;
type ReplyCallback<T = unknown> = (reply: PayeeReply<T>) => void;

function joined<T>(held: T[], { pageIndex = 1, list = [] }: ConnectPayload<T>): T[] {
  return pageIndex > 1 ? [...held, ...list] : list;
}

/** The reply a callback receives: the server's, with `result` as read. */
function replyOf<T>(read: Extract<ReadReply<T>, { ok: true }>): PayeeReply<T> {
  return { code: 200, message: read.reply.message, result: read.value };
}

/** A refused or malformed reply: the refusal as sent; a malformed one toasts and calls nothing back. */
function failed(read: Extract<ReadReply<unknown>, { ok: false }>, callback: ReplyCallback | undefined, toastRefusal: boolean) {
  if (read.malformed) {
    toast(t('error.getDataError'));
    return;
  }
  if (toastRefusal) toast(read.message);
  callback?.(read.reply);
}

const listResult = listOf(payeeSchema)
  .nullish()
  .transform((v) => v ?? []);
const bankPage = pagedOf(bankNameItemSchema)
  .nullish()
  .transform((v) => v ?? { list: [], hasNextPage: false });

export const payee = createModel<PayeeState>()({
  namespace: 'payee',
  state: initialPayeeState,
  reducers: {
    setState: (state, action: { payload: Partial<PayeeState> }) => mergeState(state, action),
    /** Back to nothing known, for the next account on this phone. */
    initState: () => initialPayeeState,
    connectBranchList: (state, action: { payload: ConnectPayload<BankBranch> }) => ({
      ...state,
      bankBranchList: joined(state.bankBranchList, action.payload),
      bankBranchHasNextPage: action.payload.hasNextPage ?? false,
    }),
    connectBankNameList: (state, action: { payload: ConnectPayload<BankNameItem> }) => ({
      ...state,
      receiptBankList: joined(state.receiptBankList, action.payload),
      receiptBankListHasNextPage: action.payload.hasNextPage ?? false,
    }),
    clearBranchData: (state) => ({
      ...state,
      inputBank: null,
      selectBankBranch: null,
      selectBankItem: null,
      currentBankNum: '',
      bankBranchList: [],
      receiptBankList: [],
      bankBranchHasNextPage: false,
      receiptBankListHasNextPage: false,
    }),
  },
  effects: {
    /** All payees, or those of one receive country (`countryCode`). */
    async getList({ payload }: OpAction<{ countryCode?: number } | undefined>, { put, select, fresh }) {
      // An empty query rather than none: a reload while another list request runs is a new query,
      // not a duplicate to refuse, and the latest one wins.
      const read = readReply(await fresh(get<unknown>(PAYEE_PATHS.list, payload ?? {})), listResult);
      if (!read.ok) return;
      if (read.value.length === 0 && select().list.length === 0) return;
      put({ type: 'setState', payload: { list: read.value } });
    },

    /** The region tree; the server sends it as JSON text. */
    async getRegionList(_action: OpAction, { put }) {
      const read = readReply(await get<unknown>(PAYEE_PATHS.region), text);
      if (!read.ok) return;
      let regionListData: RegionTree;
      try {
        const parsed: unknown = JSON.parse(read.value);
        if (!Array.isArray(parsed)) throw new Error('region tree is not a list');
        regionListData = parsed as RegionTree;
      } catch (error) {
        console.error('getRegionList: unreadable region tree', error);
        toast(t('error.parseError'));
        regionListData = [];
      }
      put({ type: 'setState', payload: { regionListData } });
    },

    async getPayeeDetail({ payload, callback }: OpAction<{ receiverId: number }, ReplyCallback<Payee>>, { put, fresh }) {
      const read = readReply(await fresh(get<unknown>(PAYEE_PATHS.detail, payload)), payeeSchema);
      if (!read.ok) {
        failed(read, callback as ReplyCallback, false);
        return;
      }
      put({ type: 'setState', payload: { payeeDetail: read.value } });
      callback?.(replyOf(read));
    },

    async deletePayee({ payload, callback }: OpAction<{ id: number }, () => void>) {
      const read = readReply(await httpDelete<unknown>(PAYEE_PATHS.remove, payload), z.unknown());
      if (!read.ok) {
        if (!read.malformed && read.message) toast(read.message);
        return;
      }
      callback?.();
    },

    async checkBankNumNew({ payload, callback }: OpAction<BankBinQuery, ReplyCallback<BankBinResult>>, { put, fresh }) {
      const read = readReply(await fresh(get<unknown>(PAYEE_PATHS.bankBin, payload)), bankBinResultSchema);
      if (!read.ok) {
        failed(read, callback as ReplyCallback, true);
        return;
      }
      put({ type: 'setState', payload: { inputBank: read.value } });
      put({
        type: 'connectBranchList',
        payload: { list: read.value.sons ?? [], pageIndex: payload.page ?? 1, hasNextPage: read.value.hasNextPage },
      });
      callback?.(replyOf(read));
    },

    /** The base step; the reply's `result` is the payee's id. */
    async addPayeeBase({ payload, callback }: OpAction<PayeeBaseRequest, ReplyCallback<number>>) {
      const read = readReply(await post<unknown>(PAYEE_PATHS.addBase, payload), num);
      if (!read.ok) {
        failed(read, callback as ReplyCallback, false);
        return;
      }
      callback?.(replyOf(read));
    },

    /** Abandons a base step still on its way: its reply then acts on nothing. */
    async cancelAddPayeeBase() {
      SessionGlobals.currentRequest[PAYEE_PATHS.addBase]?.cancel(PAYEE_PATHS.addBase);
    },

    async addPayeeAccount({ payload, callback }: OpAction<PayeeAccountRequest, ReplyCallback>) {
      const read = readReply(await post<unknown>(PAYEE_PATHS.addAccount, payload), z.unknown());
      if (!read.ok) {
        failed(read, callback, false);
        return;
      }
      callback?.(replyOf(read));
    },

    async queryBankName({ payload, callback }: OpAction<BankNameQuery, ReplyCallback>, { put, fresh }) {
      const read = readReply(await fresh(get<unknown>(PAYEE_PATHS.bankName, payload)), bankPage);
      if (!read.ok) {
        failed(read, callback, true);
        return;
      }
      put({
        type: 'connectBankNameList',
        payload: { pageIndex: payload.page ?? 1, list: read.value.list, hasNextPage: read.value.hasNextPage },
      });
      callback?.(replyOf(read));
    },

    async orderChangePayee({ payload, callback }: OpAction<OrderChangePayeeRequest, ReplyCallback>) {
      const read = readReply(await post<unknown>(PAYEE_PATHS.changeOrderPayee, payload), z.unknown());
      if (!read.ok) {
        failed(read, callback, false);
        return;
      }
      callback?.(replyOf(read));
    },
  },
  // The list, the detail and the two look-ups fill one place each: only the
  // latest query's reply lands there, so what is shown always matches what was
  // asked last. A new card number empties the look-ups, and with them any
  // look-up of the old number still on its way.
  options: {
    getList: { latest: true },
    getPayeeDetail: { latest: true },
    checkBankNumNew: { latest: true, droppedBy: ['clearBranchData'] },
    queryBankName: { latest: true, droppedBy: ['clearBranchData'] },
  },
});
