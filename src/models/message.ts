/** The message centre's notices and unread counts. */
import { createModel, mergeState } from '../app/modelRuntime';

export interface MessageState {
  notReadSystemCount: number;
  notReadTransferCount: number;
}

export const initialMessageState: MessageState = {
  notReadSystemCount: 0,
  notReadTransferCount: 0,
};

export const message = createModel<MessageState>()({
  namespace: 'message',
  state: initialMessageState,
  reducers: {
    setState: (state, action: { payload: Partial<MessageState> }) => mergeState(state, action),
    initState: () => initialMessageState,
  },
  effects: {},
});
