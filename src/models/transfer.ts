/**
 * The order road after the quote: placing an order with one of the three
 * payment ways, the account an offline order is paid into, an order's
 * detail with its progress line, the payment and receipt channels, the
 * payment proof, and one payee's orders.
 *
 * An order request is sent at most once at a time: while one is in flight,
 * a second dispatch of that operation sends nothing, so a second press can
 * never place a second order (see `options`).
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { get, post, type ApiReply } from '../services/http';
import {
  callerReply,
  failureText,
  flag,
  listOf,
  num,
  opt,
  pagedOf,
  readReply,
  record,
  text,
  z,
  type ReadReply,
} from '../services/replyReader';
import { SessionGlobals } from '../services/sessionGlobals';
import { timeFormat, toast } from '../services/utils';
import { t } from '../texts';
import { remittanceOrderItemSchema, type RemittanceOrderItem } from './send';

// ---- records, read from the replies ----

/** The order fields that a listed order and an order's detail share. */
const orderShape = {
  /** Sent as `remittanceId` in requests. */
  id: num,
  /** The order number shown to the remitter. */
  orderId: opt(text),
  remittanceState: num.catch(-1),
  remittanceStateMsg: opt(text),
  /** 1 paid online through the payment page, 2 offline. */
  payoutType: opt(num),
  /** 1 online payment page, 2 PayID, 3 bank transfer, -1 none chosen yet. */
  wayId: opt(num),
  wayMsg: opt(text),
  /** 1: the remitter has reported the transfer as done. */
  noticeState: opt(num),
  needRed: opt(num),
  shareUrl: opt(text),
  remittanceUser: opt(text),
  remittanceBankCode: opt(text),
  remittanceCountryCode: opt(num),
  remittanceCountryMsg: opt(text),
  receiptUser: opt(text),
  bankName: opt(text),
  receiptAccount: opt(text),
  /** 1 bank account, 2 Alipay, 3 bank account by wire transfer. */
  receiverType: opt(num),
  receiptId: opt(num),
  /** 7 shows received amounts as whole numbers. */
  receiptCountryCode: opt(num),
  incomeSource: opt(text),
  remittancePurpose: opt(text),
  incomeSourceCode: opt(num),
  remittancePurposeCode: opt(num),
  /** The total to pay. */
  actualMoney: opt(num),
  /** The remittance amount before the fee. */
  remittanceMoney: opt(num),
  outUnit: opt(text),
  inUnit: opt(text),
  commission: opt(num),
  actualCommission: opt(num),
  discountState: opt(num),
  discountCommission: opt(num),
  bilvoDeductionState: opt(num),
  bilvoDeductionMoney: opt(num),
  remittanceRate: opt(num),
  actualRate: opt(num),
  /** 0 or absent none, 1 amount coupon, 2 rate coupon. */
  couponType: opt(num),
  couponId: opt(num),
  couponRate: opt(num),
  couponMoney: opt(num),
  predictReceiptMoney: opt(num),
  predictReceiptMoneyNotContainsCoupon: opt(num),
  /** Seconds left to pay (listed orders). */
  timeDifference: opt(num),
  /** `actualMoney` as the server wrote it ("1000.00"), for the places that show it unformatted. */
  actualMoneyText: opt(text),
  /** `couponMoney` as the server wrote it. */
  couponMoneyText: opt(text),
};

/** The amounts shown as the server wrote them, kept as text beside the numbers used for sums. */
const AS_WRITTEN = [
  ['actualMoney', 'actualMoneyText'],
  ['couponMoney', 'couponMoneyText'],
] as const;

/** An order record with the as-written texts of its amounts added before the numbers are read. */
function withWrittenAmounts(raw: unknown): unknown {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return raw;
  const order = { ...(raw as Record<string, unknown>) };
  for (const [amount, written] of AS_WRITTEN) {
    const value = order[amount];
    order[written] = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  }
  return order;
}

const remarkSchema = record({ remarkMsg: text.catch(''), createTime: opt(num) });

/** An order's detail as the server sends it: times in milliseconds. */
export const remittanceOrderDetailSchema = z.preprocess(
  withWrittenAmounts,
  record({
    ...orderShape,
    createTime: opt(num),
    timeLimit: opt(num),
    remarks: opt(listOf(remarkSchema)),
  }),
);

/** The detail as kept, for records handed between screens. */
export const keptDetailSchema = record({ ...orderShape, createTime: z.string(), timeLimit: z.string(), remarks: opt(listOf(remarkSchema)) });

/** An order's detail as the model keeps it: its two times as text ("" when the server gave none). */
export type RemittanceOrderDetail = z.output<typeof keptDetailSchema>;

/** An order of one payee's list: an order as the record lists show it. */
export const payeeOrderItemSchema = remittanceOrderItemSchema;
export type PayeeOrderItem = RemittanceOrderItem;

/** One row of an order's progress line. */
export interface TimeLineEntry {
  title: string;
  detail: string;
}

/** The account an offline order is paid into. */
export const paymentInstructionSchema = record({
  remittanceId: opt(num),
  /** Seconds left to pay; 0 or absent: no countdown. */
  residueTime: opt(num),
  /** The remitter's name: the money must come from their own account. */
  realName: opt(text),
  /** The amount, as shown inside sentences. */
  money: opt(text),
  /** The amount, as shown in the amount row and copied. */
  money2: opt(text),
  outUnit: opt(text),
  payIdAccount: opt(text),
  bankName: opt(text),
  clearCode: opt(text),
  accountCode: opt(text),
  /** The reference a bank transfer must carry. */
  randomCode: opt(text),
  outCountry: opt(text),
  inCountry: opt(text),
});

/** The kind of an offline order, set by the model: "payId" or "unionpay" (bank transfer). */
export type PaymentInstructionType = 'payId' | 'unionpay';
export type PaymentInstruction = z.output<typeof paymentInstructionSchema> & { type: PaymentInstructionType };

/** The online payment page of an order. */
export const onlinePaymentLinkSchema = record({ url: opt(text), remittanceId: opt(num) });
export type OnlinePaymentLink = z.output<typeof onlinePaymentLinkSchema>;

const paymentChannelItem = record({
  /** Payment channels: the way id; receipt channels: 3 bank card, 4 Alipay with a notice, others Alipay. */
  type: num,
  icon: text.catch(''),
  /** 0: not available. */
  status: opt(num),
  title: text.catch(''),
  detail: text.catch(''),
  flag: text.catch(''),
});

/** One payment or receipt channel, completed for the channel rows. */
export type PaymentChannel = z.output<typeof paymentChannelItem> & { image: string; id: number; disable: boolean };

/** The body of the three order requests. */
export interface RemittanceOrderRequest {
  incomeSource: number;
  remittancePurpose: number;
  remittanceCountryCode: number;
  /** The remittance amount, before the fee. */
  remittanceMoney: number;
  /** 1: coins pay part of the fee. */
  useBilvoCoin: 0 | 1;
  userReceiverId: number;
  couponId: number | null;
}

/** What the proof requests hand back: the reply as it came. */
export type ProofReply = ApiReply<unknown>;

const proofSchema = record({ imgList: opt(listOf(text)), shareUrl: opt(text), uploadState: opt(flag) }).nullish();

// ---- state ----

export interface TransferState {
  /** The last account-to-pay record received. */
  unionpayTransferInfo: PaymentInstruction | null;
  /** The order last fetched by `getRemittanceDetail`. */
  remittanceDetail: RemittanceOrderDetail | null;
  /** That order's progress line, in the server's order. */
  timeLineData: TimeLineEntry[];
  /** The channels last fetched. */
  paymentChannelData: PaymentChannel[];
  /** Address of the last online payment page received. */
  poliPaymentUrl: string;
  /** One payee's orders, page after page. */
  payeeRecords: PayeeOrderItem[];
  payeeRecordsHasNextPage: boolean;
  /** The payee's total sent amount, as the server writes it in the reply's message. */
  payeeTotalTransferAmount: string;
}

export const initialTransferState: TransferState = {
  unionpayTransferInfo: null,
  remittanceDetail: null,
  timeLineData: [],
  paymentChannelData: [],
  poliPaymentUrl: '',
  payeeRecords: [],
  payeeRecordsHasNextPage: false,
  payeeTotalTransferAmount: '',
};

export const TRANSFER_PATHS = {
  poliPayment: '/user/uacserver/remittance/generatorPoLiPay',
  payIdPayment: '/user/uacserver/remittance/payIDPayout',
  commitPayment: '/user/uacserver/remittance/commitPayoutOffline',
  reapid: '/user/uacserver/remittance/generatorPoLiPayInfoOfExist',
  getTransferInfo: '/user/uacserver/remittance/getCommitPayoutOfflineRes',
  getPayIdTransferInfo: '/user/uacserver/remittance/getPayIDPayoutRes',
  getRemittanceDetail: '/user/uacserver/remittance/getRemittanceDetail',
  getPaymentChannel: '/user/uacserver/remittance/ReceiverWay',
  uploadTransferProof: '/user/uacserver/remittance/uploadPaymentImg',
  checkTransferProof: '/user/uacserver/remittance/getUploadPaymentImg',
  getPayeeRecords: '/user/uacserver/userReceiverInfo/getRemittanceList',
} as const;

export interface ConcatPayeeRecordsPayload {
  list?: PayeeOrderItem[];
  page: number;
}

/** Page 1 replaces the list, a later page appends, any other page value changes nothing. */
export function concatPayeeRecords(held: PayeeOrderItem[], { list = [], page }: ConcatPayeeRecordsPayload): PayeeOrderItem[] {
  if (page === 1) return list;
  if (Number.isInteger(page) && page > 1) return [...held, ...list];
  return held;
}

/** The progress line of an order: one entry per remark, in order. */
export function timeLineOf(remarks: readonly { remarkMsg: string; createTime?: number }[] | undefined): TimeLineEntry[] {
  return (remarks ?? []).map((r) => ({ title: r.remarkMsg, detail: timeFormat(r.createTime) }));
}

/** A channel of the reply, completed with `image`, `id` and `disable` (true exactly when `status` is 0). */
export function channelOf(item: z.output<typeof paymentChannelItem>): PaymentChannel {
  return { ...item, image: item.icon, id: item.type, disable: item.status === 0 };
}

/** An order's detail as kept: its two times as text. */
function keptDetailOf(read: z.output<typeof remittanceOrderDetailSchema>): RemittanceOrderDetail {
  const { createTime, timeLimit, ...rest } = read;
  return { ...rest, createTime: timeFormat(createTime), timeLimit: timeFormat(timeLimit) };
}

/** Shows what a failed read says: the reply's message, or the data error for a malformed reply. */
function toastFailure(read: Extract<ReadReply<unknown>, { ok: false }>): void {
  toast(failureText(read, t('error.getDataError')));
}

/** Cancels the request in flight on this path, if any; its operation then ends without a callback. */
function cancelInFlight(path: string): void {
  SessionGlobals.currentRequest[path]?.cancel(path);
}

type Callback<T> = (value: T) => void;
type ReplyCallback = (reply: ProofReply) => void;

const linkOrNothing = onlinePaymentLinkSchema.nullish();

export const transfer = createModel<TransferState>()({
  namespace: 'transfer',
  state: initialTransferState,
  reducers: {
    setState: (state, action: { payload: Partial<TransferState> }) => mergeState(state, action),
    initState: () => initialTransferState,
    concatPayeeRecords: (state, action: { payload: ConcatPayeeRecordsPayload }) => ({
      ...state,
      payeeRecords: concatPayeeRecords(state.payeeRecords, action.payload),
    }),
  },
  effects: {
    /** Places an online order; calls back with the payment page link (its `url` may be missing). */
    async poliPayment({ payload, callback }: OpAction<RemittanceOrderRequest, Callback<OnlinePaymentLink>>, { put }) {
      const read = readReply(await post(TRANSFER_PATHS.poliPayment, payload), linkOrNothing);
      if (!read.ok) return toastFailure(read);
      const link = read.value ?? {};
      put({ type: 'setState', payload: { poliPaymentUrl: link.url ?? '' } });
      callback?.(link);
    },

    /** Places a PayID order; calls back with the account to pay into. */
    async payIdPayment({ payload, callback }: OpAction<RemittanceOrderRequest, Callback<PaymentInstruction>>, { put }) {
      const read = readReply(await post(TRANSFER_PATHS.payIdPayment, payload), paymentInstructionSchema);
      if (!read.ok) return toastFailure(read);
      const info: PaymentInstruction = { ...read.value, type: 'payId' };
      put({ type: 'setState', payload: { unionpayTransferInfo: info } });
      callback?.(info);
    },

    /** Places a bank-transfer order; calls back with the account to pay into. */
    async commitPayment({ payload, callback }: OpAction<RemittanceOrderRequest, Callback<PaymentInstruction>>, { put }) {
      const read = readReply(await post(TRANSFER_PATHS.commitPayment, payload), paymentInstructionSchema);
      if (!read.ok) return toastFailure(read);
      const info: PaymentInstruction = { ...read.value, type: 'unionpay' };
      put({ type: 'setState', payload: { unionpayTransferInfo: info } });
      callback?.(info);
    },

    /** The payment page of an existing online order. */
    async reapid({ payload, callback }: OpAction<{ remittanceId: number }, Callback<OnlinePaymentLink>>, { put }) {
      const read = readReply(await get(TRANSFER_PATHS.reapid, payload), linkOrNothing);
      if (!read.ok) return toastFailure(read);
      const link = read.value ?? {};
      put({ type: 'setState', payload: { poliPaymentUrl: link.url ?? '' } });
      callback?.(link);
    },

    /** The account a bank-transfer order is paid into. */
    async getTransferInfo({ payload, callback }: OpAction<{ remittanceId: number }, Callback<PaymentInstruction>>, { put }) {
      const read = readReply(await get(TRANSFER_PATHS.getTransferInfo, payload), paymentInstructionSchema);
      if (!read.ok) return toastFailure(read);
      const info: PaymentInstruction = { ...read.value, type: 'unionpay' };
      put({ type: 'setState', payload: { unionpayTransferInfo: info } });
      callback?.(info);
    },

    /** The account a PayID order is paid into. */
    async getPayIdTransferInfo({ payload, callback }: OpAction<{ remittanceId: number }, Callback<PaymentInstruction>>, { put }) {
      const read = readReply(await get(TRANSFER_PATHS.getPayIdTransferInfo, payload), paymentInstructionSchema);
      if (!read.ok) return toastFailure(read);
      const info: PaymentInstruction = { ...read.value, type: 'payId' };
      put({ type: 'setState', payload: { unionpayTransferInfo: info } });
      callback?.(info);
    },

    /** An order's detail with its progress line; both go into the state together. */
    async getRemittanceDetail(
      { payload, callback }: OpAction<{ remittanceId: number }, Callback<RemittanceOrderDetail>>,
      { put, fresh },
    ) {
      const read = readReply(await fresh(get(TRANSFER_PATHS.getRemittanceDetail, payload)), remittanceOrderDetailSchema);
      if (!read.ok) return toastFailure(read);
      const detail = keptDetailOf(read.value);
      put({ type: 'setState', payload: { remittanceDetail: detail, timeLineData: timeLineOf(read.value.remarks) } });
      callback?.(detail);
    },

    /** An order's detail for a look-up (its payment way); nothing is stored. */
    async lookUpRemittance({ payload, callback }: OpAction<{ remittanceId: number }, Callback<RemittanceOrderDetail>>) {
      const read = readReply(await get(TRANSFER_PATHS.getRemittanceDetail, payload), remittanceOrderDetailSchema);
      if (!read.ok) return toastFailure(read);
      callback?.(keptDetailOf(read.value));
    },

    /** Payment (`type` 1) or receipt (`type` 2) channels of a country; silent when refused. */
    async getPaymentChannel({ payload }: OpAction<{ countryCode: number; type: 1 | 2 }>, { put, fresh }) {
      const read = readReply(await fresh(get(TRANSFER_PATHS.getPaymentChannel, payload)), listOf(paymentChannelItem));
      if (!read.ok) return;
      put({ type: 'setState', payload: { paymentChannelData: read.value.map(channelOf) } });
    },

    /** Sends the stored picture addresses of a payment proof; hands back the reply (code 200 only when it was stored). */
    async uploadTransferProof({ payload, callback }: OpAction<{ remittanceId: number; photos: string[] }, ReplyCallback>) {
      const read = readReply(await post(TRANSFER_PATHS.uploadTransferProof, payload), z.unknown());
      callback?.(callerReply(read));
    },

    /** The proof of an order; hands back the reply, with a result that did not fit counted as none. */
    async checkTransferProof({ payload, callback }: OpAction<{ id: number }, ReplyCallback>, { fresh }) {
      const read = readReply(await fresh(get(TRANSFER_PATHS.checkTransferProof, payload)), proofSchema);
      // A proof record that does not fit counts as no proof.
      callback?.(read.ok || !read.malformed ? read.reply : { ...read.reply, result: null });
    },

    /** One payee's orders, page by page; the reply's message carries the payee's total. */
    async getPayeeRecords({ payload, callback }: OpAction<{ id: number; page: number; size: number }, ReplyCallback>, { put, fresh }) {
      const read = readReply(await fresh(get(TRANSFER_PATHS.getPayeeRecords, payload)), pagedOf(payeeOrderItemSchema).nullish());
      if (read.ok) {
        put({ type: 'concatPayeeRecords', payload: { list: read.value?.list ?? [], page: payload.page } });
        put({
          type: 'setState',
          payload: { payeeRecordsHasNextPage: read.value?.hasNextPage ?? false, payeeTotalTransferAmount: read.reply.message },
        });
      }
      callback?.(callerReply(read));
    },

    /** Abandons an online order still being requested. */
    async cancelPoliPayment() {
      cancelInFlight(TRANSFER_PATHS.poliPayment);
    },

    /** Abandons a bank-transfer order still being requested. */
    async cancelUnipayPayment() {
      cancelInFlight(TRANSFER_PATHS.commitPayment);
    },
  },
  // Orders and proofs are sent one at a time; the detail, the channels, the
  // proof check and one payee's orders fill one place each, where only the
  // latest query's reply lands.
  options: {
    poliPayment: { exclusive: true },
    payIdPayment: { exclusive: true },
    commitPayment: { exclusive: true },
    reapid: { exclusive: true },
    uploadTransferProof: { exclusive: true },
    getRemittanceDetail: { latest: true },
    getPaymentChannel: { latest: true },
    checkTransferProof: { latest: true },
    getPayeeRecords: { latest: true },
  },
});
