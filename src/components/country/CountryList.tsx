/** A searchable list of countries; the list filters as the user types. */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CountryListRow, type CountryOption } from './CountryListRow';
import { CountrySearchBar } from './CountrySearchBar';
import { searchRows } from './countrySearch';

export type { CountryOption } from './CountryListRow';

/**
 * Each prop is optional. A missing `value` ticks no row, since it is compared with each row's
 * `countryCode`, and a missing `showPrePhone` falls to the row's own default, which is true.
 */
export interface CountryListProps {
  data?: readonly CountryOption[];
  value?: string;
  onSelect?: (countryCode: string, row: CountryOption) => void;
  showPrePhone?: boolean;
}

/**
 * One shared array, so that a list without `data` keeps the same reference between renders and the
 * memo below is not recomputed each time.
 */
const EMPTY: readonly CountryOption[] = [];

export function CountryList({ data = EMPTY, value, onSelect, showPrePhone }: CountryListProps) {
  const [search, setSearch] = useState('');
  // Name and code are both searched, so typing "cn" keeps a row whose code is "CN" whatever its
  // name is.
  const rows = useMemo(() => searchRows(data, search, (row) => [row.name, row.countryCode]), [data, search]);
  return (
    <View style={styles.column}>
      <CountrySearchBar value={search} onChange={setSearch} style={styles.search} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.name}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CountryListRow
            data={item}
            active={item.countryCode === value}
            showPrePhone={showPrePhone}
            onPress={(code, row) => onSelect?.(code, row)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  search: { marginVertical: 10 },
});
