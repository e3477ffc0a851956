/**
 * The pick lists an order and a payee need, from the server's dictionary:
 * income source (type 1), relation to the payee (type 3) and purpose of the
 * remittance (type 4), with the options chosen for the order being confirmed.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { get } from '../services/http';
import { failureText, listOf, num, readReply, record, text, type z } from '../services/replyReader';
import { toast } from '../services/utils';
import { t } from '../texts';
import type { DictOption } from './records';

export type { DictOption } from './records';

/** One item of a dictionary list. */
export const dictionaryItemSchema = record({ name: text, number: num });
export type DictionaryItem = z.output<typeof dictionaryItemSchema>;

/** A dictionary item as a pick-list option: its name, and its number as decimal text. */
export function dictOptionOf(item: Pick<DictionaryItem, 'name' | 'number'>): DictOption {
  return { label: item.name, value: String(item.number) };
}

export const DICTIONARY_PATH = '/user/dictionary/getDictionaryByType';

/** The dictionary types the lists come from. */
export const DictType = { income: 1, relation: 3, purpose: 4 } as const;

export interface ComfirmInfoState {
  incomeList: DictOption[];
  purposeList: DictOption[];
  relationList: DictOption[];
  selectedIncome: DictOption | null;
  selectedPurpose: DictOption | null;
  /** The first relation of the last relation list; absent until one arrives. */
  selectedRelation?: DictOption;
}

export const initialComfirmInfoState: ComfirmInfoState = {
  incomeList: [],
  purposeList: [],
  relationList: [],
  selectedIncome: null,
  selectedPurpose: null,
};

export interface DictPayload {
  /** A language number of at least 1; anything else asks for 1. */
  language?: unknown;
  /**
   * The list comes again in another language: the chosen option stays
   * chosen (named as the new list names it) in place of the first.
   */
  keepChoice?: boolean;
  [field: string]: unknown;
}

type OptionsCallback = (options: DictOption[]) => void;

/** The language number the dictionary request carries. */
export function dictLanguage(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? value : 1;
}

/** The option to choose from a list that came: the first, or the one of the held choice's value. */
function choiceFrom(options: DictOption[], held: DictOption | null | undefined, keep: boolean): DictOption {
  return (keep && held ? options.find((o) => o.value === held.value) : undefined) ?? options[0];
}

/** What a non-empty list of a type puts into the state. */
function listChange(type: number, options: DictOption[], held: ComfirmInfoState, keep: boolean): Partial<ComfirmInfoState> | null {
  if (options.length === 0) return null;
  switch (type) {
    case DictType.income:
      return { incomeList: options, selectedIncome: choiceFrom(options, held.selectedIncome, keep) };
    case DictType.relation:
      return { relationList: options, selectedRelation: choiceFrom(options, held.selectedRelation, keep) };
    case DictType.purpose:
      return { purposeList: options, selectedPurpose: choiceFrom(options, held.selectedPurpose, keep) };
    default:
      return null;
  }
}

export const comfirmInfo = createModel<ComfirmInfoState>()({
  namespace: 'comfirmInfo',
  state: initialComfirmInfoState,
  reducers: {
    setState: (state, action: { payload: Partial<ComfirmInfoState> }) => mergeState(state, action),
    initState: () => initialComfirmInfoState,
  },
  effects: {
    /** Starts the income-source fetch and ends at once; the callback comes with the list. */
    async getIncomeList({ payload, callback }: OpAction<DictPayload | undefined, OptionsCallback>, { run }) {
      void run({ type: 'getDicTypeList', payload: { ...payload, type: DictType.income }, callback });
    },

    async getPurposeList({ payload, callback }: OpAction<DictPayload | undefined, OptionsCallback>, { run }) {
      void run({ type: 'getDicTypeList', payload: { ...payload, type: DictType.purpose }, callback });
    },

    async getRelationList({ payload, callback }: OpAction<DictPayload | undefined, OptionsCallback>, { run }) {
      void run({ type: 'getDicTypeList', payload: { ...payload, type: DictType.relation }, callback });
    },

    /** One dictionary list; a non-empty list selects its first option (unless it keeps the choice). */
    async getDicTypeList({ payload, callback }: OpAction<DictPayload & { type: number }, OptionsCallback>, { put, select }) {
      const type = payload.type;
      const reply = await get(DICTIONARY_PATH, { type, language: dictLanguage(payload.language) });
      const read = readReply(reply, listOf(dictionaryItemSchema));
      if (!read.ok) {
        toast(failureText(read, t('error.getDataError')));
        return;
      }
      const options = read.value.map(dictOptionOf);
      const change = listChange(type, options, select(), payload.keepChoice === true);
      if (change) put({ type: 'setState', payload: change });
      callback?.(options);
    },
  },
});
