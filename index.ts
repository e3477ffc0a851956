// Gesture handling comes first, before any navigator exists.
import 'react-native-gesture-handler';

import { AppRoot } from './src/app/AppRoot';
import { disableFontScaling, registerApp, silenceConsole } from './src/platform/registerApp';

disableFontScaling();
silenceConsole();
registerApp('bilvoApp', AppRoot);
