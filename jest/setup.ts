/* Test set-up: the official mocks of the phone modules that have them. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Phone modules without a working test implementation: the platform layer's fakes.
jest.mock('../src/platform/files', () => require('../src/platform/fakes/files'));
jest.mock('../src/platform/share', () => require('../src/platform/fakes/share'));
jest.mock('../src/platform/clipboard', () => require('../src/platform/fakes/clipboard'));
jest.mock('../src/platform/viewCapture', () => require('../src/platform/fakes/viewCapture'));
jest.mock('../src/platform/eventDatabase', () => require('../src/platform/fakes/eventDatabase'));
jest.mock('../src/platform/secureStorage', () => require('../src/platform/fakes/secureStorage'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/fakes/imagePicker'));
jest.mock('../src/platform/connectivity', () => require('../src/platform/fakes/connectivity'));
jest.mock('../src/platform/windowBox', () => require('../src/platform/fakes/windowBox'));

// axios's browser build has no transport under Jest; its Node build talks to the stand-in server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../src/platform/webview', () => require('../src/platform/fakes/webview'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/fakes/imagePicker'));
