/*
 * The entry: the first chunk draws the launch frame and fetches the rest of
 * the app (see src/app/Boot.tsx).
 */
// Expo's set-up comes first: among others, the loader of the chunks fetched by `import()`.
import 'expo';

import { Boot } from './src/app/Boot';
import { disableFontScaling, registerApp, silenceConsole } from './src/platform/registerApp';

disableFontScaling();
silenceConsole();
registerApp('bilvoApp', Boot);
