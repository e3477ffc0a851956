/*
 * Some tests render the whole app against the stand-in server: on a busy
 * machine a reply or a redraw may take a while, so they get more room.
 */
import { configure } from '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

import { loadIconFont } from '../src/components/icon/testing';
import { ACT_WARNING } from './expectedConsole';
import './frames';
import './lists';

configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

// The glyph font is in place before anything draws, as on a phone once the app has started, so icons draw at once.
beforeAll(() => loadIconFont());

/*
 * A test fails on anything written to the console that it does not expect:
 * a test that expects an error or a warning spies on the console and checks
 * what was written. Third-party warnings our code cannot mend, each with why:
 */
const THIRD_PARTY: RegExp[] = [
  // React Navigation's stack reads React Native's deprecated InteractionManager when it is imported.
  /^InteractionManager has been deprecated/,
  // react-native-screens, enabled by the app root, reports that Jest has no native screen views.
  /^Screen native module hasn't been linked/,
];

/*
 * Test files that still write to the console (late updates of the whole-app
 * screens outside act, requests with no server behind them): what their
 * tests write is printed as before, but does not fail them yet. Each leaves
 * this list once it is quiet; JEST_CONSOLE_ALL=1 fails them too.
 */
const NOT_YET_QUIET: string[] = [
  'src/app/languageChange.test.tsx',
  'src/screens/account/settings/Passwords.test.tsx',
  'src/screens/remittance/Send.test.tsx',
  'src/screens/rewards/rewardScreens.test.tsx',
  // now and then the Send tab's own timers (the broadcast bar's turn, the coin box measured after a redraw) land between two steps of a test
  'src/screens/account/MessageCenter.test.tsx',
  'src/screens/payees/payeeScreens.test.tsx',
];

/*
 * A redraw that a real timer starts (a list's batched cells, a toast's end,
 * the tab view's hand-over) lands between two steps of a test only when the
 * machine is slow enough: React's warning for it is printed, but fails a
 * test only under JEST_CONSOLE_ALL=1, so that a busy machine does not fail
 * a sound test.
 */
const notYetQuiet = (): boolean => {
  const { testPath } = expect.getState();
  return !process.env.JEST_CONSOLE_ALL && NOT_YET_QUIET.some((file) => testPath?.endsWith(file));
};

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  shouldFailOnLog: true,
  shouldFailOnInfo: true,
  shouldFailOnDebug: true,
  silenceMessage: (message) => THIRD_PARTY.some((pattern) => pattern.test(message)),
  allowMessage: (message) => notYetQuiet() || (!process.env.JEST_CONSOLE_ALL && ACT_WARNING.test(message)),
});
