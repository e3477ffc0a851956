/**
 * Bottom-sheet chooser over send or receive countries. Rows that are not
 * offered now (state 0), the disabled country and, when `showCountryNumber`
 * is above 0, every other country are faded and take no presses.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { CountryRecord } from '../../models/records';
import { wp } from '../../services/utils';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';
import { Modal } from '../sheets/Modal';
import { CountrySearchBar } from './CountrySearchBar';
import { searchRows } from './countrySearch';

/** What a press on a row hands back. */
export interface ChosenCountry {
  countryImg: string;
  /** The name, with the state message in brackets when there is one. */
  countryName: string;
  /**
   * The code compared with `currentCountryId` and `disableCountryId`; the search looks at it too.
   */
  countryTab: string;
  /**
   * The number that `showCountryNumber` is compared with.
   */
  countryNumber: number;
}

export interface CountryPickerModalProps {
  title?: string;
  visible?: boolean;
  data?: readonly CountryRecord[];
  /**
   * A `countryTab` value. It only places the tick, so a faded row can carry it as well.
   */
  currentCountryId?: string;
  disableCountryId?: string;
  /**
   * A `countryNumber`, not a `countryTab`. Zero and below, such as the default -1, set no limit.
   */
  showCountryNumber?: number;
  onClickClose?: () => void;
  onClickCountryItem?: (row: ChosenCountry) => void;
}

/**
 * A fixed reference matters here: a new empty array on each render would run the effect that
 * clears the search, and the memo, every time.
 */
const EMPTY: readonly CountryRecord[] = [];

/**
 * "Japan" with the message "paused" becomes "Japan(paused)", without a space. The row shows this
 * text and a press hands it back.
 */
function shownName(row: CountryRecord): string {
  return row.stateMsg ? `${row.countryName}(${row.stateMsg})` : row.countryName;
}

export function CountryPickerModal({
  title,
  visible,
  data = EMPTY,
  currentCountryId,
  disableCountryId,
  showCountryNumber = -1,
  onClickClose,
  onClickCountryItem,
}: CountryPickerModalProps) {
  const [search, setSearch] = useState('');
  // New rows start over with the whole list.
  useEffect(() => setSearch(''), [data]);
  // The search reads the bare name and the code, so text from the state message finds nothing.
  const rows = useMemo(() => searchRows(data, search, (row) => [row.countryName, row.countryTab]), [data, search]);

  // All three tests must hold. With `showCountryNumber` 86, a row numbered 86 with state 1 can be
  // pressed, while one numbered 81 is faded; with -1 the third test passes for both.
  const enabled = (row: CountryRecord) =>
    row.state !== 0 &&
    row.countryTab !== disableCountryId &&
    (showCountryNumber > 0 ? row.countryNumber === showCountryNumber : true);

  // The typed text is cleared first, because this state outlives a closing as long as the parent
  // keeps the component mounted; the next opening then starts with the whole list.
  const hide = () => {
    setSearch('');
    onClickClose?.();
  };
  // Clears the search as `hide` does, but does not call `onClickClose`; a parent that wants the
  // sheet gone after a choice closes it in `onClickCountryItem`.
  const choose = (row: CountryRecord) => {
    setSearch('');
    onClickCountryItem?.({
      countryImg: row.countryImg,
      countryName: shownName(row),
      countryTab: row.countryTab,
      countryNumber: row.countryNumber,
    });
  };

  return (
    <Modal visible={visible} onHide={hide} title={title} hasInputText>
      <CountrySearchBar value={search} onChange={setSearch} style={styles.search} />
      <FlatList
        data={rows}
        keyExtractor={(row) => `${row.countryNumber}-${row.countryTab}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Worked out once per row so that the fading, the blocked press and the accessibility
          // state always agree.
          const on = enabled(item);
          return (
            <Touchable
              style={[styles.row, on ? null : styles.faded]}
              disabled={!on}
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !on, selected: item.countryTab === currentCountryId }}
            >
              <View style={styles.left}>
                {item.countryImg ? <Image source={{ uri: item.countryImg }} style={styles.flag} /> : null}
                <Text style={styles.tab}>{item.countryTab}</Text>
                <Text style={styles.name}>{shownName(item)}</Text>
              </View>
              {item.countryTab === currentCountryId ? <Icon name="checked" size={16} color="#ff6000" /> : null}
            </Touchable>
          );
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  search: { marginVertical: 10 },
  row: {
    width: wp(92),
    alignSelf: 'center',
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  faded: { opacity: 0.4 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { width: wp(8), height: wp(5.6), marginRight: 10 },
  tab: { fontSize: 14, color: '#333', marginRight: 8, fontWeight: '500' },
  name: { fontSize: 14, color: '#333', flexShrink: 1 },
});
