/**
 * The two bank sheets of the account step: the branches of the card's bank
 * (mainland payees) and the banks the service pays into (other payees).
 * Both search the server as the user types (one search a second after the
 * last key), page by 20 and reload on a pull; they stay mounted with the
 * account step, so the pick and the search text survive a close.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { Button, CommonPop, Icon, IconButton, Input, ListEmpty, LoadMoreView, Touchable, useKitForm } from '../../components';
import { Label } from '../../components/display/Label';
import { InlineToast } from '../../components/pops/InlineToast';
import type { BankBranch, BankNameItem, PayeeReply } from '../../models/payee';
import { t, type TextKey } from '../../texts';

/** The wait after the last key before a search goes out. */
export const SEARCH_DELAY_MS = 1000;
/**
 * Sent with the bank name search. The branch search sends a page number without a size.
 */
export const BANK_PAGE_SIZE = 20;

/**
 * The parent owns the visibility. A sheet can just ask to be closed through onPressHide, which it
 * also does after a confirmed pick.
 */
export interface BankPickerProps {
  visible: boolean;
  onPressHide: () => void;
}

/**
 * The rows do not come back from load: they are passed in by the picker, which reads them from the
 * store. The sheet looks at the reply for its code and message alone.
 */
interface SearchSheetProps<T> extends BankPickerProps {
  texts: { title: TextKey; tip: TextKey; placeholder: TextKey; empty: TextKey; pickHint: TextKey };
  rows: T[];
  hasNextPage: boolean;
  keyOf: (row: T, index: number) => string;
  same: (a: T, b: T) => boolean;
  renderRow: (row: T) => ReactNode;
  /** Loads one page; resolves once the request ended, whatever its outcome. */
  load: (page: number, words: string, callback: (reply: PayeeReply) => void) => Promise<unknown>;
  /** Loads page 1 without words when the sheet is created and each time it opens. */
  loadOnOpen: boolean;
  onConfirm: (row: T) => void;
  testID: string;
}

/**
 * No rules, so any search text is accepted, including an empty one.
 */
const searchSchema = yup.object({});

/** The sheets' list footer: none while empty, the spinner while more pages exist, else the end line. */
export function pickerFooter(rows: number, hasNextPage: boolean): 'loadMore' | 'noMoreData' | null {
  // An empty list shows its own empty text, so the footer stays away even if more pages are
  // announced. With 20 rows and a next page it is the spinner, with 23 rows and none it is the end
  // line.
  if (rows === 0) return null;
  return hasNextPage ? 'loadMore' : 'noMoreData';
}

/**
 * Typing, pulling, reaching the end and opening all go through loadPage, which keeps the page
 * count and shows refusals. The sheet changes nothing outside itself until confirm hands over the
 * pick.
 */
function SearchSheet<T>({
  visible,
  onPressHide,
  texts,
  rows,
  hasNextPage,
  keyOf,
  same,
  renderRow,
  load,
  loadOnOpen,
  onConfirm,
  testID,
}: SearchSheetProps<T>) {
  const form = useKitForm<{ words: string }>({ schema: searchSchema, defaultValues: { words: '' }, trim: false });
  // Holds the row itself and not its position, so the pick outlasts a new search, even one whose
  // results no longer contain it.
  const [picked, setPicked] = useState<T | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // An empty text means no toast; hiding the toast resets it.
  const [inner, setInner] = useState('');
  // The last page that loaded with code 200. If page 3 is refused this stays at 2, and the next
  // time the end is reached page 3 is requested again.
  const pageIndex = useRef(1);
  const loadingMore = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Rejections are swallowed here, so callers can attach finally without handling errors of their
  // own.
  const loadPage = useCallback(
    (page: number, words: string) =>
      load(page, words, (reply) => {
        if (reply.code !== 200) setInner(reply.message);
        else pageIndex.current = page;
      }).catch(() => undefined),
    [load],
  );

  // Runs on each opening and also when load changes while the sheet is open. The pickers therefore
  // wrap load in useCallback; a new function on every render would start a request on every
  // render.
  useEffect(() => {
    if (loadOnOpen && visible) void loadPage(1, '');
  }, [visible, loadOnOpen, loadPage]);

  useEffect(
    () => () => {
      // Without this a search still waiting would go out after the sheet is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each key restarts the wait. With keys at 0, 400 and 900 ms a single search goes out at 1900
  // ms, with the last text and from page 1.
  const onWords = (words: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void loadPage(1, words);
    }, SEARCH_DELAY_MS);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Reloads with the words now in the field, so a pull keeps the current search. The spinner
    // ends after a failure too.
    void loadPage(1, form.getValues('words') ?? '').finally(() => setRefreshing(false));
  };

  const onEnd = () => {
    // The list can report its end again while a page is still on its way; without the ref the same
    // page would be requested twice.
    if (!hasNextPage || loadingMore.current) return;
    loadingMore.current = true;
    void loadPage(pageIndex.current + 1, form.getValues('words') ?? '').finally(() => {
      loadingMore.current = false;
    });
  };

  const footer = pickerFooter(rows.length, hasNextPage);

  const confirm = () => {
    // Without a pick the hint appears inside the sheet, which stays open.
    if (!picked) {
      setInner(t(texts.pickHint));
      return;
    }
    // The pick is handed over before the sheet closes and is not cleared, so the row is still
    // marked at the next opening.
    onConfirm(picked);
    onPressHide();
  };

  return (
    <CommonPop visible={visible} onHide={onPressHide} hasInputText testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Label style={styles.title}>{t(texts.title)}</Label>
          <IconButton name="close" size={20} color="#333" onPress={onPressHide} style={styles.close} testID={`${testID}-close`} />
        </View>
        <Label style={styles.tip}>{t(texts.tip)}</Label>
        <Input
          form={form}
          field={{ name: 'words' }}
          placeholder={t(texts.placeholder)}
          maxLength={32}
          icon="search"
          handleInputChange={onWords}
          inputWrapperStyle={styles.search}
          testID={`${testID}-search`}
        />
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => {
            // Rows that were loaded again are new objects, so the mark goes by the picker's own
            // comparison and not by identity.
            const chosen = picked !== null && same(picked, item);
            return (
              <Touchable style={styles.row} onPress={() => setPicked(item)} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
                <View style={styles.rowText}>{renderRow(item)}</View>
                {chosen ? <Icon name="checked" size={18} color="#FF6000" /> : null}
              </Touchable>
            );
          }}
          onEndReached={onEnd}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={<ListEmpty text={t(texts.empty)} />}
          ListFooterComponent={footer ? <LoadMoreView type={footer} /> : null}
          testID={`${testID}-rows`}
        />
        <Button title={t('button.confirm')} size="large" onPress={confirm} style={styles.button} testID={`${testID}-confirm`} />
        <InlineToast visible={inner !== ''} text={inner} onHidden={() => setInner('')} />
      </View>
    </CommonPop>
  );
}

/**
 * The const assertion keeps the exact strings, so they can be checked against TextKey where they
 * are passed on.
 */
const BRANCH_TEXTS = {
  title: 'payee.branchName',
  tip: 'payee.branchTip',
  placeholder: 'payee.inputBranchTip',
  empty: 'payee.branchEmptyList',
  pickHint: 'payee.selectBranchTip',
} as const;

const BANK_TEXTS = {
  title: 'payee.searchBankName',
  tip: 'payee.bankTip',
  placeholder: 'payee.inputBankTip',
  empty: 'payee.bankEmptyList',
  pickHint: 'payee.selectBankTip',
} as const;

/** The branches of the looked-up card's bank. */
export function BankBranchPicker({ visible, onPressHide }: BankPickerProps) {
  const dispatch = useAppDispatch();
  // Gives each row its logo and bank name, and the search its bank, province and city. It may be
  // missing, hence the optional reads.
  const inputBank = useAppSelector((s) => s.payee.inputBank);
  const rows = useAppSelector((s) => s.payee.bankBranchList);
  const hasNextPage = useAppSelector((s) => s.payee.bankBranchHasNextPage);
  const currentBankNum = useAppSelector((s) => s.payee.currentBankNum);

  // Uses the same action as the card look-up of the account step, with a page and the words added.
  // The number and the bank are dependencies, so that after a change of card the next search asks
  // for the new one.
  const load = useCallback(
    (page: number, words: string, callback: (reply: PayeeReply) => void) =>
      dispatch({
        type: 'payee/checkBankNumNew',
        payload: {
          bankNumber: currentBankNum,
          page,
          bankBranchName: words,
          bank: inputBank?.bank,
          province: inputBank?.province,
          city: inputBank?.city,
          logo: inputBank?.logo,
        },
        callback,
      }),
    [dispatch, currentBankNum, inputBank],
  );

  return (
    <SearchSheet<BankBranch>
      visible={visible}
      onPressHide={onPressHide}
      texts={BRANCH_TEXTS}
      rows={rows}
      hasNextPage={hasNextPage}
      keyOf={(b) => b.bankcode}
      same={(a, b) => a.bankcode === b.bankcode}
      renderRow={(b) => (
        <>
          <View style={styles.line}>
            {inputBank?.logo ? <Image source={{ uri: inputBank.logo }} style={styles.logo} /> : null}
            <Label style={styles.rowTitle}>{`${inputBank?.bank ?? ''}(${b.lname})`}</Label>
          </View>
          <Label style={styles.address}>{b.address ?? ''}</Label>
        </>
      )}
      load={load}
      loadOnOpen={false}
      onConfirm={(b) => void dispatch({ type: 'payee/setState', payload: { selectBankBranch: b } })}
      testID="branch-picker"
    />
  );
}

/** The banks outside mainland China that the service pays into. */
export function BankNamePicker({ visible, onPressHide }: BankPickerProps) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.payee.receiptBankList);
  const hasNextPage = useAppSelector((s) => s.payee.receiptBankListHasNextPage);
  const opened = useRef(false);

  // An empty search text is sent as undefined, so no name goes along as a filter.
  const load = useCallback(
    (page: number, words: string, callback: (reply: PayeeReply) => void) =>
      dispatch({ type: 'payee/queryBankName', payload: { page, name: words || undefined, size: BANK_PAGE_SIZE }, callback }),
    [dispatch],
  );

  // Page 1 of all banks as soon as the account step opens, before the sheet is first shown.
  useEffect(() => {
    // The effect runs again when visible changes; the ref keeps this early load to a single one.
    if (opened.current) return;
    opened.current = true;
    // When the sheet starts out visible, its own effect already loads page 1, so this request
    // would be a duplicate. A refusal is ignored, as no sheet is open to show it.
    if (!visible) void load(1, '', () => undefined).catch(() => undefined);
  }, [load, visible]);

  return (
    <SearchSheet<BankNameItem>
      visible={visible}
      onPressHide={onPressHide}
      texts={BANK_TEXTS}
      rows={rows}
      hasNextPage={hasNextPage}
      keyOf={(_b, index) => String(index)}
      same={(a, b) => a.bankName === b.bankName}
      renderRow={(b) => <Label style={styles.rowTitle}>{b.bankName}</Label>}
      load={load}
      loadOnOpen
      onConfirm={(b) => void dispatch({ type: 'payee/setState', payload: { selectBankItem: b } })}
      testID="bank-picker"
    />
  );
}

/**
 * The sheet has a fixed height and the list flexes, so the list takes the room between the search
 * field and the button and scrolls within it. The close button is positioned absolutely to keep
 * the title centred.
 */
const styles = StyleSheet.create({
  sheet: { height: 560, paddingHorizontal: 15, paddingBottom: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333', fontWeight: '500' },
  close: { position: 'absolute', right: 0, top: 10 },
  tip: { fontSize: 12, color: '#999', lineHeight: 18 },
  search: { marginTop: 10, backgroundColor: '#f5f5f5', borderRadius: 18, paddingHorizontal: 12 },
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 22, height: 22, marginRight: 6 },
  rowTitle: { fontSize: 14, color: '#333' },
  address: { fontSize: 12, color: '#999', marginTop: 4 },
  button: { alignSelf: 'center', marginTop: 10 },
});
