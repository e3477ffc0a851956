/** Connectivity as the app knows it; fed by the launch screen's listener. */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { fetchConnectivity } from '../platform/connectivity';

export interface NetworkState {
  /** Kind of connection as the platform reports it; "none" at start. */
  type: string;
  /** False until the first connectivity report says otherwise. */
  isConnected: boolean;
}

export const initialNetworkState: NetworkState = { type: 'none', isConnected: false };

export const network = createModel<NetworkState>()({
  namespace: 'network',
  state: initialNetworkState,
  reducers: {
    setState: (state, action: { payload: Partial<NetworkState> }) => mergeState(state, action),
  },
  effects: {
    async getNetworkInfo(_action: OpAction, { put }) {
      const report = await fetchConnectivity();
      put({ type: 'setState', payload: { type: report.type, isConnected: report.isConnected } });
    },
  },
});
