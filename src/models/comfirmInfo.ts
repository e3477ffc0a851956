/** The pick lists an order and a payee need: income source, purpose, relation. */
import { createModel, mergeState } from '../app/modelRuntime';
import type { DictOption } from './records';

export interface ComfirmInfoState {
  incomeList: DictOption[];
  purposeList: DictOption[];
  relationList: DictOption[];
  selectedIncome: DictOption | null;
  selectedPurpose: DictOption | null;
  selectedRelation?: DictOption;
}

export const initialComfirmInfoState: ComfirmInfoState = {
  incomeList: [],
  purposeList: [],
  relationList: [],
  selectedIncome: null,
  selectedPurpose: null,
};

export const comfirmInfo = createModel<ComfirmInfoState>()({
  namespace: 'comfirmInfo',
  state: initialComfirmInfoState,
  reducers: {
    setState: (state, action: { payload: Partial<ComfirmInfoState> }) => mergeState(state, action),
    initState: () => initialComfirmInfoState,
  },
  effects: {},
});
