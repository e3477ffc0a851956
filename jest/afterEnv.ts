/*
 * Some tests render the whole app against the stand-in server: on a busy
 * machine a reply or a redraw may take a while, so they get more room.
 */
import { configure } from '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

import { loadIconFont } from '../src/components/icon/testing';
import './frames';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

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

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  shouldFailOnLog: true,
  shouldFailOnInfo: true,
  shouldFailOnDebug: true,
  silenceMessage: (message) => THIRD_PARTY.some((pattern) => pattern.test(message)),
});
