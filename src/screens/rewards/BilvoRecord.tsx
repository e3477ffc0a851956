/** The coin record: the balance and every coin movement, grouped by month, filtered to all, gained or used. */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Card, Icon, Label, Touchable } from '../../components';
import { AppPictures } from '../../assets/images';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, timeFormat, viewportHeight, viewportWidth, wp } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { usePageView } from '../account/usePageView';
import { coinRows, FILTERS, type CoinFilter, type CoinRow } from './coinRecordRules';

/**
 * Draws the balance and the coin ledger from the store and requests them through one action,
 * `sign/getlist`, sent on first show, after a language change and on pull-to-refresh. The
 * component keeps no copy of the ledger: `coinRows` rebuilds the rows from the stored list and the
 * chosen filter at each render. Changing the filter is therefore local state and sends no request
 * for the list. What stays in the component is the filter, whether its menu is open, and the
 * refresh indicator.
 */
const noop = () => undefined;

export function BilvoRecord({ navigation }: MainStackScreenProps<'BilvoRecord'>) {
  const dispatch = useAppDispatch();
  // This total is the balance shown at the top. The ledger below has a `total` of its own, which
  // decides between the list and the empty picture, so the two must not be swapped.
  const balance = useAppSelector((s) => s.sign.total);
  const ledger = useAppSelector((s) => s.sign.listOne);
  const ruleUrl = useAppSelector((s) => s.user.bilvoRuleUrl);

  // The starting value has to match the `filter` of an entry in `FILTERS` for the button to show
  // that entry's label; with no match the label falls back to `welfare.all`.
  const [filter, setFilter] = useState<CoinFilter>(1);
  const [menuOpen, setMenuOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  usePageView(UMengEventID.bilvo_coin_record_page);

  // `ruleUrl` is a dependency because the header button's `onPress` captures it. Without it, a
  // button set before the address reached the store would go on opening the old value.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable style={styles.headerRight} accessibilityRole="button" onPress={() => navigate('CommonWebView', { uri: ruleUrl })}>
          <Icon name="interrogationMark" size={14} color="#fff" />
          <Label style={styles.headerText}>{t('welfareNew.explain')}</Label>
        </Touchable>
      ),
    });
  }, [navigation, ruleUrl]);

  useEffect(() => {
    // A failed load is swallowed, so the page goes on showing whatever the store holds and no
    // rejection is left unhandled.
    dispatch({ type: 'sign/getlist' }).catch(noop);
  }, [dispatch]);
  // The rows print `activeMsg` and `variationMsg` as the records carry them, without `t`, so
  // redrawing alone would not translate them; the list has to be loaded again.
  useReloadOnLanguageChange(() => dispatch({ type: 'sign/getlist' }).catch(noop));

  // The indicator ends with the request, whatever its outcome.
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The flag is cleared in two places. The callback can end the indicator as soon as the action
    // reports back, and `finally`, placed after `catch`, covers a request that fails without
    // calling it. Clearing it twice does no harm, as the second call sets the same value.
    dispatch({ type: 'sign/getlist', callback: () => setRefreshing(false) })
      .catch(noop)
      .finally(() => setRefreshing(false));
  }, [dispatch]);

  // Closes the menu even when the current filter is picked again. The log entry is chosen by the
  // item's own `log` key and is not awaited, so the new filter does not wait for it.
  const choose = (item: (typeof FILTERS)[number]) => {
    setMenuOpen(false);
    setFilter(item.filter);
    void BilvoDB_Insert(OperationEventID[item.log]);
  };

  // A row may carry a month header, a record or both, and each half is drawn if present. Header
  // parts are coloured by `tone`, with no colour style for any tone but `gain` and `cost`. For the
  // amount, `type` 1 takes the gain colour and every other value the cost colour.
  const renderRow = ({ item }: { item: CoinRow }) => (
    <View>
      {item.header ? (
        <Label style={styles.monthHeader} testID="coin-month-header">
          {item.header.map((part, i) => (
            <Label key={i} style={part.tone === 'gain' ? styles.gain : part.tone === 'cost' ? styles.cost : null}>
              {part.text}
            </Label>
          ))}
        </Label>
      ) : null}
      {item.record ? (
        <View style={styles.row} testID="coin-row">
          <View style={styles.rowLine}>
            <Label style={styles.what}>{item.record.activeMsg}</Label>
            <Label style={[styles.amount, item.record.type === 1 ? styles.gain : styles.cost]}>{item.record.variationMsg}</Label>
          </View>
          <Label style={styles.time}>{timeFormat(item.record.createTime)}</Label>
        </View>
      ) : null}
    </View>
  );

  // This can come out small or even negative on a narrow screen, hence the floor of 120 where it
  // is used: if `wp(66.4)` gives 180, the result is 116 and the band is drawn 120 high.
  const bandHeight = wp(66.4) - 64;
  // Nine tenths of the height left after 64 and `wp(30)` are taken off. With a viewport 800 high
  // and `wp(30)` at 120, that is (800 - 64 - 120) * 0.9 = 554.4.
  const cardHeight = (viewportHeight - 64 - wp(30)) * 0.9;

  return (
    <View style={styles.page} testID="bilvo-record">
      <LinearGradient colors={['#FF7F00', '#FF6000']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.band, { height: Math.max(bandHeight, 120) }]} />
      <View style={styles.top}>
        <Label style={styles.balance} testID="coin-balance">
          {balance}
        </Label>
        <Touchable style={styles.filterButton} onPress={() => setMenuOpen((open) => !open)} accessibilityRole="button" testID="coin-filter">
          <Label style={styles.filterText}>{t(FILTERS.find((f) => f.filter === filter)?.label ?? 'welfare.all')}</Label>
          <Icon name="select" size={10} color="#fff" />
        </Touchable>
      </View>
      {menuOpen ? (
        <View style={styles.menu} testID="coin-filter-menu">
          {FILTERS.map((item, i) => (
            <Touchable key={item.filter} style={[styles.menuItem, i > 0 ? styles.menuLine : null]} onPress={() => choose(item)} accessibilityRole="menuitem">
              <Label style={styles.menuText}>{t(item.label)}</Label>
            </Touchable>
          ))}
        </View>
      ) : null}
      <Card style={[styles.card, { height: cardHeight }]}>
        {ledger.total > 0 ? (
          <FlatList
            data={coinRows(ledger.list, filter)}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          />
        ) : (
          <View style={styles.empty} testID="coin-empty">
            <Image source={AppPictures.noCoinRecord} style={[styles.emptyPicture, { marginTop: wp(46) / 2 }]} resizeMode="contain" />
            <Label style={styles.emptyText}>{t('system.noData')}</Label>
          </View>
        )}
      </Card>
    </View>
  );
}

/**
 * `band` and `menu` are absolute, so neither pushes the other content down. The menu's `top`
 * repeats the `wp(7)` margin of `top` and adds 28 to clear the 23-high filter button; change them
 * together. `zIndex` and `elevation` keep the menu above the card, which is drawn after it. Its
 * items share the fixed height of 160 equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: 14, marginLeft: 4 },
  top: { width: viewportWidth, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: wp(5), marginTop: wp(7) },
  balance: { color: '#fff', fontSize: scale(36) },
  filterButton: { width: 60, height: 23, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.2)', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { color: '#fff', fontSize: 12, marginRight: 3 },
  menu: { position: 'absolute', right: 20, top: wp(7) + 28, width: 120, height: 160, borderRadius: 11, backgroundColor: '#fff', zIndex: 10, elevation: 4, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6 },
  menuItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuLine: { borderTopWidth: 1, borderTopColor: '#F2F2F2' },
  menuText: { fontSize: 14, color: '#333' },
  card: { alignSelf: 'center' },
  monthHeader: { fontSize: 18, color: '#333', marginTop: 10, marginBottom: 8 },
  row: { borderBottomWidth: 1, borderBottomColor: '#F2F2F2', paddingBottom: 15, marginBottom: 15 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  what: { fontSize: 16, color: '#333', flexShrink: 1 },
  amount: { fontSize: 16 },
  gain: { color: '#FF6000' },
  cost: { color: '#999' },
  time: { fontSize: 12, color: '#999', marginTop: 6 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 156, height: 128 },
  emptyText: { fontSize: 14, color: '#333', marginTop: 10 },
});
