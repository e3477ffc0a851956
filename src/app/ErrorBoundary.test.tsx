/*
 * Draws screens that throw inside real navigators and checks that the failure stays within the
 * screen's own boundary. The first two tests build small stack and tab navigators around the two
 * screen layouts; the last one runs the whole app with one screen swapped for a throwing one. The
 * fake event database shows what the boundary logged, and the console reader shows what React
 * reported. Both are set up afresh before each test, so counts start from nothing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { PlainButton } from '../components';
import { expectConsole } from '../../jest/expectedConsole';
import { fakeEventDatabase } from '../platform/fakes/eventDatabase';
import { SCREEN_RENDER_ERROR_ID } from '../services/operationLog';
import { t } from '../texts';
import { getCurrentPageName, navigateByName } from '../services/navigation';
import { screenWithBoundary, tabWithBoundary } from './ErrorBoundary';
import { mainScreens } from './navigation/screens';
import { renderApp } from './appTesting';

type Params = { Home: undefined; Broken: undefined };

function Home({ navigation }: StackScreenProps<Params, 'Home'>) {
  return <PlainButton title="open the broken screen" onPress={() => navigation.navigate('Broken')} />;
}

/**
 * Throws on every draw, so its boundary can only be left by going back. The tests look for this
 * exact message in the console output.
 */
function Broken(): React.ReactElement {
  throw new Error('cannot read properties of null (reading "map")');
}

const Stack = createStackNavigator<Params>();
const Tab = createBottomTabNavigator<{ Good: undefined; Bad: undefined }>();

function GoodTab() {
  return <Text>good tab</Text>;
}

/** React reports each error a boundary catches on the console. */
let consoleErrors: () => string[];
// The reset lets a test expect exactly one row. `expectConsole` returns a function, which is
// called after the failure to read the messages gathered so far.
beforeEach(() => {
  fakeEventDatabase.reset();
  consoleErrors = expectConsole('error');
});

describe('a screen that throws while drawing', () => {
  it('shows the failure view with a way back, logs one row, and the stack goes on', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenWithBoundary}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('open the broken screen'));

    // The find queries wait for the text to appear, since the screen is drawn only after the
    // navigation has been handled.
    expect(await screen.findByText(t('error.dataError'))).toBeTruthy();
    const rows = fakeEventDatabase.rows.filter((r) => r.operId === SCREEN_RENDER_ERROR_ID);
    // React may draw a throwing component again before it gives up, but componentDidCatch runs
    // once for the caught error, so one row is expected.
    expect(rows).toHaveLength(1);
    // errorMsg holds JSON text, and `place` is the route name that the layout handed to the
    // boundary.
    expect(JSON.parse(rows[0].errorMsg)).toMatchObject({ kind: 'render', place: 'Broken' });

    // This control exists only because Home lies beneath Broken, which makes canGoBack() true when
    // the layout runs.
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(await screen.findByText('open the broken screen')).toBeTruthy();
    // `every` is true for an empty list, so the length is checked first.
    expect(consoleErrors().length).toBeGreaterThan(0);
    expect(consoleErrors().every((m) => m.includes('cannot read properties of null (reading "map")'))).toBe(true);
  });

  it('in a tab offers a retry while the other tabs stay reachable', async () => {
    // Flaky reads this variable at each draw, so the test can mend the screen between two retries.
    let throwing = true;
    function Flaky() {
      if (throwing) throw new Error('bad reply');
      return <Text>bad tab drawn</Text>;
    }
    render(
      <NavigationContainer>
        <Tab.Navigator screenLayout={tabWithBoundary} initialRouteName="Bad">
          <Tab.Screen name="Good" component={GoodTab} />
          <Tab.Screen name="Bad" component={Flaky} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(t('error.dataError'))).toBeTruthy();
    // A retry while the screen still throws clears the failed state, draws again and lands back in
    // the failure view.
    fireEvent.press(screen.getByText(t('system.reload')));
    expect(await screen.findByText(t('error.dataError'))).toBeTruthy();

    // Must change before the press, because the retry draws the screen again at once.
    throwing = false;
    fireEvent.press(screen.getByText(t('system.reload')));
    expect(await screen.findByText('bad tab drawn')).toBeTruthy();
    fireEvent.press(screen.getByText('Good'));
    expect(await screen.findByText('good tab')).toBeTruthy();
    expect(consoleErrors().length).toBeGreaterThan(0);
    expect(consoleErrors().every((m) => m.includes('bad reply'))).toBe(true);
  });
});

describe("the app's stacks", () => {
  it('give each screen its own boundary: the header and the stack stay', () => {
    // Screen transitions run on timers here. runOnlyPendingTimers fires those already waiting and
    // not the ones they start, so a repeating animation cannot loop without end.
    jest.useFakeTimers();
    const table = mainScreens as Record<string, ComponentType<object> | undefined>;
    const demo = table.Demo;
    // The table is shared module state, so the real entry is kept above and the swap is made
    // before the app is rendered.
    table.Demo = Broken;
    try {
      renderApp();
      act(() => jest.runOnlyPendingTimers());
      // Setting is opened first, to give Demo a screen to go back to.
      act(() => navigateByName('Setting'));
      act(() => jest.runOnlyPendingTimers());
      act(() => navigateByName('Demo'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText(t('error.dataError'))).toBeTruthy();
      // The title is still drawn by the navigator's header, which lies outside the screen's
      // boundary.
      expect(screen.getAllByRole('heading').some((h) => String(h.props.children) === 'Demo')).toBe(true);
      fireEvent.press(screen.getByTestId('screen-error-back'));
      act(() => jest.runOnlyPendingTimers());
      expect(getCurrentPageName()).toBe('Setting');
    } finally {
      // Runs even when an expectation fails, so that neither the throwing screen nor the fake
      // timers outlive this test.
      table.Demo = demo;
      jest.useRealTimers();
    }
  });
});
