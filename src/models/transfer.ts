/** The order road after the quote: placing orders, payment instructions, order detail. */
import { createModel, mergeState } from '../app/modelRuntime';

export interface TransferState {
  unionpayTransferInfo: Record<string, unknown> | null;
  remittanceDetail: Record<string, unknown> | null;
  timeLineData: { title: string; detail: string }[];
  paymentChannelData: Record<string, unknown>[];
  poliPaymentUrl: string;
  payeeRecords: Record<string, unknown>[];
  payeeRecordsHasNextPage: boolean;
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

export const transfer = createModel<TransferState>()({
  namespace: 'transfer',
  state: initialTransferState,
  reducers: {
    setState: (state, action: { payload: Partial<TransferState> }) => mergeState(state, action),
    initState: () => initialTransferState,
  },
  effects: {},
});
