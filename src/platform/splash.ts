import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Hides the launch splash screen, once per process. */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
