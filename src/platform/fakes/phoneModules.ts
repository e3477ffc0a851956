/**
 * For tests: puts a stand-in for one of the app's own phone-side modules
 * where the toolkit's bridge looks for it, so the platform layer talks to
 * it as it would to the phone. Methods the stand-in lacks are still
 * answered and recorded by the platform layer.
 */
import { NativeModules } from 'react-native';

type Methods = Record<string, (...args: never[]) => unknown>;

/** Installs the stand-in; gives the function that takes it away again. */
export function installPhoneModule(name: string, methods: Methods): () => void {
  const modules = NativeModules as Record<string, unknown>;
  const before = modules[name];
  modules[name] = methods;
  return () => {
    if (before === undefined) delete modules[name];
    else modules[name] = before;
  };
}
