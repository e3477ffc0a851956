/** The remitter's payees. */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { get } from '../services/http';
import { toast } from '../services/utils';
import { t } from '../texts';

/** One node of the mainland region tree: province, city, district. */
export interface RegionNode {
  name: string;
  code: string;
  children?: RegionNode[];
  [field: string]: unknown;
}

/** The region hierarchy for mainland addresses, handed unchanged to the region wheel. */
export type RegionTree = RegionNode[];

export interface PayeeState {
  /** Region tree for the address pickers. */
  regionListData: RegionTree;
}

export const initialPayeeState: PayeeState = {
  regionListData: [],
};

export const payee = createModel<PayeeState>()({
  namespace: 'payee',
  state: initialPayeeState,
  reducers: {
    setState: (state, action: { payload: Partial<PayeeState> }) => mergeState(state, action),
    initState: () => initialPayeeState,
  },
  effects: {
    /** The region tree; the server sends it as JSON text. */
    async getRegionList(_action: OpAction, { put }) {
      const reply = await get<string>('/user/region/listRegion');
      if (reply.code !== 200) return;
      let regionListData: RegionTree;
      try {
        const parsed: unknown = JSON.parse(reply.result);
        if (!Array.isArray(parsed)) throw new Error('region tree is not a list');
        regionListData = parsed as RegionTree;
      } catch (error) {
        console.error('getRegionList: unreadable region tree', error);
        toast(t('error.parseError'));
        regionListData = [];
      }
      put({ type: 'setState', payload: { regionListData } });
    },
  },
});
