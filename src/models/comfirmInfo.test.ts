import { AppStore } from '../app/store';
import { DICTIONARY_PATH, dictLanguage, initialComfirmInfoState } from './comfirmInfo';
import { freshPhone, settle, standInServer, toasts } from './modelTesting';

const server = standInServer();
/**
 * Reads the store anew on each call. A result kept in a variable is the state of that moment,
 * which the failure test uses for its comparison.
 */
const lists = () => AppStore.getState().comfirmInfo;

beforeEach(async () => {
  await freshPhone();
  // The store is shared by the tests, so lists and choices left by the one before are emptied
  // here.
  await AppStore.dispatch({ type: 'comfirmInfo/initState' });
});

/** Waits for the list fetch the wrapper started without waiting for it. */
async function fetched(type: 'comfirmInfo/getIncomeList' | 'comfirmInfo/getPurposeList' | 'comfirmInfo/getRelationList', callback = jest.fn()) {
  await AppStore.dispatch({ type, callback });
  await settle(80);
  return callback;
}

describe('pick lists', () => {
  it.each([
    ['comfirmInfo/getIncomeList', 1, 'incomeList', 'selectedIncome'],
    ['comfirmInfo/getPurposeList', 4, 'purposeList', 'selectedPurpose'],
    ['comfirmInfo/getRelationList', 3, 'relationList', 'selectedRelation'],
  ] as const)('%s asks for type %s in language 1 and selects the first option', async (type, dictType, list, selected) => {
    const callback = await fetched(type);
    // No language was passed, so dictLanguage falls back to 1. The expected values are strings
    // because they are read back from the query.
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([[DICTIONARY_PATH, { type: String(dictType), language: '1' }]]);
    const options = lists()[list];
    expect(options.length).toBeGreaterThan(1);
    expect(options.every((o) => typeof o.label === 'string' && /^\d+$/.test(o.value))).toBe(true);
    expect(lists()[selected]).toEqual(options[0]);
    expect(callback).toHaveBeenCalledWith(options);
  });

  it('a list that comes again in another language keeps the choice, named anew; without a choice it takes the first', async () => {
    await fetched('comfirmInfo/getPurposeList');
    const chosen = lists().purposeList[2];
    // The third option is chosen so that falling back to the first would show.
    await AppStore.dispatch({ type: 'comfirmInfo/setState', payload: { selectedPurpose: chosen } });
    // the server now names the options otherwise, as it does in another language
    const purposes = server.current.state.remitter.dictionaries[4];
    const before = purposes.map((entry) => entry.names.en);
    for (const entry of purposes) entry.names.en = `${entry.names.en} (new)`;
    // No language is passed, so the request is the same as before; only the names on the server
    // differ.
    await AppStore.dispatch({ type: 'comfirmInfo/getPurposeList', payload: { keepChoice: true } });
    await settle(80);
    // The entries were renamed in place, so the old names are put back before the checks, which
    // may throw.
    purposes.forEach((entry, i) => (entry.names.en = before[i]));
    // The match is by value: the option is found again in the new list and brings its new label
    // along.
    expect(lists().selectedPurpose).toEqual({ value: chosen.value, label: `${chosen.label} (new)` });
    await AppStore.dispatch({ type: 'comfirmInfo/setState', payload: { selectedIncome: null } });
    await AppStore.dispatch({ type: 'comfirmInfo/getIncomeList', payload: { keepChoice: true } });
    await settle(80);
    // keepChoice has nothing to keep when the choice is null, so choiceFrom takes the first
    // option.
    expect(lists().selectedIncome).toEqual(lists().incomeList[0]);
  });

  it('ends the wrapper at once, so its loading flag clears before the list arrives', async () => {
    // The reply is held back 100 ms, so the checks right after the dispatch run while the fetch is
    // still open.
    server.current.faults.set(DICTIONARY_PATH, { delayMs: 100 });
    await AppStore.dispatch({ type: 'comfirmInfo/getIncomeList' });
    expect(AppStore.getState().loading.effects['comfirmInfo/getIncomeList']).toBe(false);
    expect(lists().incomeList).toEqual([]);
    await settle(200);
    server.current.faults.clear();
    expect(lists().incomeList.length).toBeGreaterThan(0);
  });

  it('counts a reply without a list as failed: the data error, the held list and selection kept, no callback', async () => {
    await fetched('comfirmInfo/getIncomeList');
    // The second option is chosen, so a selection reset to the first would break the comparison
    // with held.
    await AppStore.dispatch({ type: 'comfirmInfo/setState', payload: { selectedIncome: lists().incomeList[1] } });
    const held = lists();
    // The code reports success but no result comes with it, so reading the list fails and the
    // effect returns before it changes the state or calls back.
    server.current.faults.set(DICTIONARY_PATH, { code: 200, message: 'success' });
    // a reply without a list is malformed: the data error
    const malformed = await fetched('comfirmInfo/getIncomeList');
    server.current.faults.clear();
    expect(malformed).not.toHaveBeenCalled();
    expect(lists()).toEqual(held);
    expect(toasts()).toEqual(['Data retrieving error']);
  });

  it('shows a refusal and calls nothing back, keeping the held lists', async () => {
    server.current.faults.set(DICTIONARY_PATH, { code: 500, message: 'Dictionary unavailable' });
    const callback = await fetched('comfirmInfo/getPurposeList');
    server.current.faults.clear();
    // A refusal shows the server's own message, where the malformed reply above shows the general
    // data error.
    expect(toasts()).toEqual(['Dictionary unavailable']);
    expect(callback).not.toHaveBeenCalled();
    expect(lists()).toEqual(initialComfirmInfoState);
  });

  // 0 is below the least language number, and text is not converted, so even '3' asks for 1.
  it.each([
    [undefined, 1],
    [2, 2],
    [0, 1],
    ['zh', 1],
    ['3', 1],
  ])('a payload language of %p asks for language %p', (language, expected) => {
    expect(dictLanguage(language)).toBe(expected);
  });
});
