/** Registration of the root component with the phone-side host. */
import type { ComponentType } from 'react';
import { AppRegistry, Platform, Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** The phone's font-size setting never changes the app's texts. */
export function disableFontScaling(): void {
  for (const c of [Text, TextInput] as unknown as WithDefaults[]) {
    c.defaultProps = { ...(c.defaultProps ?? {}), allowFontScaling: false };
  }
}

/** The shipped app writes nothing to the console. */
export function silenceConsole(): void {
  const noop = () => undefined;
  console.info = noop;
  console.log = noop;
  console.warn = noop;
  console.error = noop;
}

export function registerApp(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
}
