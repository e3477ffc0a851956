import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

const port = process.env.PORT || '8080';

/** Build settings come from the environment when the bundle is built. */
const config: ExpoConfig = {
  name: 'bilvoApp',
  slug: 'bilvo-app',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    // Pictures only: the camera never records sound.
    ['expo-camera', { cameraPermission: 'We need your permission to use your camera', microphonePermission: false, recordAudioAndroid: false }],
  ],
  extra: {
    // The app navigates with React Navigation and has no Expo Router. Expo's CLI still works out a
    // router folder on every build, and without this setting it takes our `src/app` (the app's
    // shell) for one and says so; this names the folder it takes when there is no `src/app`.
    router: { root: 'app' },
    API_URL: process.env.API_URL || `http://127.0.0.1:${port}/api`,
    VERSIONNAME: process.env.VERSIONNAME || pkg.version,
    REQUEST_TIMEOUT_MS: process.env.REQUEST_TIMEOUT_MS || undefined,
  },
};

export default config;
