/**
 * The quote benchmark's measuring run, under Jest (started by
 * e2e/benchQuote.ts with its own Jest configuration, whose first set-up
 * file installs the render counter; never part of `npm run jest`).
 *
 * Mounts the Send tab with its calculator, types a 7-character amount into
 * the pay field one keystroke at a time, many times over, and writes to the
 * file named by QUOTE_BENCH_OUT: the JS time per keystroke from the text
 * change to the new received amount in the model, the same to the end of
 * the redraw, and which components rendered per keystroke, inside the
 * calculator and outside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '../src/app/OverlayHost';
import { AppStore, useAppSelector } from '../src/app/store';
import { Label } from '../src/components/display/Label';
import type { PaymentWay, RateDetail } from '../src/models/send';
import { QuoteCalculator } from '../src/screens/remittance/QuoteCalculator';
import { Send } from '../src/screens/remittance/Send';
import { onCommit, setBoundary, type CommitCounts } from './renderCounter';

const AMOUNT = '1234.56';
const ROUNDS = Number(process.env.QUOTE_BENCH_ROUNDS) || 40;

const AUD = { countryImg: '', countryName: 'Australia', countryNumber: 1, countryTab: 'AUD' };
const CNY = { countryImg: '', countryName: 'Mainland China', countryNumber: 1, countryTab: 'CNY' };
const way: PaymentWay = {
  wayId: 1,
  wayName: 'Online payment (POLi)',
  state: 0,
  commission: 5,
  discountState: 1,
  discountCommission: 3,
  discountType: 1,
  isCost: 1,
  residueCommission: 1,
  costCommission: 2,
  minMoney: 50,
  maxMoney: 20000,
};
const rateDetail: RateDetail = {
  fromCountry: AUD,
  toCountry: CNY,
  baseCoin: 1,
  rate: 4.6128,
  bankRate: 4.4731,
  bankCommission: 22,
  minMoney: 50,
  maxMoney: 50000,
  wayInfos: [way],
};

const Stack = createStackNavigator();

/** The calculator alone, with one neighbour that shows the amounts the next screen takes. */
const Summary = memo(function Summary() {
  const pay = useAppSelector((s) => s.send.payValue || s.send.defaultFromValue);
  const saving = useAppSelector((s) => s.send.compareBank);
  return <Label>{`${pay} ${saving}`}</Label>;
});
const onPress = () => undefined;
function LeanHost() {
  return (
    <View>
      <QuoteCalculator onPressChooseCountry={onPress} onPressPayment={onPress} onClickCoupon={onPress} />
      <Summary />
    </View>
  );
}

/** The Send tab, as the tab shell shows it, on a stack of its own. */
function SendTab() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Send" component={Send as unknown as ComponentType<object>} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function add(into: Map<string, number>, counts: Map<string, number>): void {
  for (const [name, n] of counts) into.set(name, (into.get(name) ?? 0) + n);
}

function merge(into: CommitCounts, counts: CommitCounts): void {
  add(into.inside, counts.inside);
  add(into.outside, counts.outside);
}

const newCounts = (): CommitCounts => ({ inside: new Map(), outside: new Map() });

/** Renders per keystroke by component, most first. */
function perKeystroke(counts: Map<string, number>, keystrokes: number): [string, number][] {
  return [...counts.entries()].map(([name, n]) => [name, n / keystrokes] as [string, number]).sort((a, b) => b[1] - a[1]);
}

const total = (rows: [string, number][]) => rows.reduce((sum, [, n]) => sum + n, 0);

async function measure(Host: ComponentType) {
  await AppStore.dispatch({
    type: 'send/setState',
    payload: {
      sendCountry: AUD,
      receiveCountry: CNY,
      rateDetailList: [rateDetail],
      rateDetail,
      currentPaymentMethod: way,
      tradingSum: 128459,
    },
  });
  setBoundary('QuoteCalculatorBase');
  render(
    <Provider store={AppStore.redux}>
      <OverlayHost>
        <Host />
      </OverlayHost>
    </Provider>,
  );
  const field = await screen.findByTestId('amount-input-send');

  const toState: number[] = [];
  const toRedraw: number[] = [];
  const rendered = newCounts();
  let keystrokes = 0;

  for (let round = 0; round < ROUNDS; round++) {
    await act(async () => {
      fireEvent.changeText(field, '');
    });
    for (let i = 1; i <= AMOUNT.length; i++) {
      const text = AMOUNT.slice(0, i);
      const measured = round >= 5; // the first rounds warm the code up
      let stateAt = 0;
      const before = AppStore.getState().send.toValue;
      const unsubscribe = AppStore.subscribe(() => {
        if (!stateAt && AppStore.getState().send.toValue !== before) stateAt = nowMs();
      });
      const counts = newCounts();
      const stop = onCommit((c) => merge(counts, c));
      const start = nowMs();
      act(() => {
        fireEvent.changeText(field, text);
      });
      const end = nowMs();
      stop();
      unsubscribe();
      if (!measured) continue;
      keystrokes += 1;
      toState.push((stateAt || end) - start);
      toRedraw.push(end - start);
      merge(rendered, counts);
    }
  }

  const inside = perKeystroke(rendered.inside, keystrokes);
  const outside = perKeystroke(rendered.outside, keystrokes);
  const result = {
    amount: AMOUNT,
    keystrokes,
    medianToStateMs: median(toState),
    medianToRedrawMs: median(toRedraw),
    insidePerKeystroke: total(inside),
    inside: Object.fromEntries(inside),
    outsidePerKeystroke: total(outside),
    outside: Object.fromEntries(outside),
  };
  // coins leave a fee of 1: 1233.56 × 4.6128 = 5690.165568, cut to 5690.16
  expect(AppStore.getState().send.toValue).toBe('5690.16');
  return result;
}

const results: Record<string, unknown> = {};

test('the calculator alone', async () => {
  results.calculator = await measure(LeanHost);
});

test('the calculator on the Send tab', async () => {
  results.sendTab = await measure(SendTab);
});

afterAll(() => {
  const out = process.env.QUOTE_BENCH_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(results, null, 2));
});
