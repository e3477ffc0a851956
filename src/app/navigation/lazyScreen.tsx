/**
 * A route's screen loaded on demand.
 *
 * `lazyScreen(() => import('../../screens/x/Thing'), 'Thing')` stands for the
 * component `Thing` of that module. On the web each such import is its own
 * chunk, fetched the first time the route shows (or earlier, by `preload`);
 * on a phone the import resolves from the one bundle. While the chunk
 * arrives the route shows the kit's loading view; a chunk that fails to
 * arrive (offline) shows a message with a retry, which fetches it again.
 * Once a screen's module is in place, the route draws it at once, with no
 * loading view in between.
 */
import React, { Component, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListEmpty } from '../../components/lists/ListEmpty';
import { Loading } from '../../components/lists/Loading';
import { t } from '../../texts';
import { useTextLanguage } from '../../texts/redraw';

/** A route screen that loads on demand, with a way to fetch its module ahead of time. */
export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Fetches the module now; ends when the screen can draw at once. Never fails. */
  preload: () => Promise<void>;
  /** Whether the module is in place. */
  readonly loaded: boolean;
};

/** What a route shows while its screen's chunk arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <Loading visible />
    </View>
  );
}

/** What a route shows when its screen's chunk did not arrive. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <ListEmpty text={t('error.loadFailed')} buttonTitle={t('system.reload')} onPressButton={onRetry} />
    </View>
  );
}

interface BoundaryProps {
  /** Whether the module is in place: an error then comes from the screen itself, not from the chunk. */
  isLoaded: () => boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** Turns a failed chunk into the retry view; any other error goes on up. */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // The screen is in place and threw while drawing: not ours to handle.
    if (this.props.isLoaded()) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  let screen: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  /** One fetch at a time; a failed fetch is forgotten so that the next one tries again. */
  const fetchModule = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        const found = module[name] as unknown as ComponentType<P> | undefined;
        if (typeof found !== 'function' && typeof found !== 'object') throw new Error(`module has no screen ${String(name)}`);
        screen = found;
        return found;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const makeLazy = () => React.lazy(() => fetchModule().then((found) => ({ default: found })));
  let Lazy = makeLazy();

  function OnDemandScreen(props: P) {
    // The navigator keeps a screen from drawing again with the app; a change of language draws it again.
    useTextLanguage();
    const [attempt, setAttempt] = useState(0);
    // Decided once per mount: a screen that arrived while shown keeps its tree (and its state) when redrawn.
    const [inPlace] = useState(() => screen !== undefined);
    const Loaded = screen as ComponentType<object> | undefined;
    if (inPlace && Loaded) return <Loaded {...(props as object)} />;
    const retry = () => {
      // A lazy component keeps its failure for good: the retry takes a fresh one.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    const Current = Lazy as unknown as ComponentType<object>;
    return (
      <ChunkBoundary key={attempt} isLoaded={() => screen !== undefined} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Current {...(props as object)} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${String(name)})`;

  Object.defineProperties(OnDemandScreen, {
    preload: {
      value: () =>
        fetchModule().then(
          () => undefined,
          () => undefined,
        ),
    },
    loaded: { get: () => screen !== undefined },
  });
  return OnDemandScreen as unknown as LazyScreen<P>;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

/** Fetches a route's screen now; true once it can draw at once (a screen imported directly always can). */
export async function preloadScreen(screen: unknown): Promise<boolean> {
  const lazy = screen as Partial<LazyScreen<unknown>> | undefined;
  if (typeof lazy?.preload !== 'function') return true;
  await lazy.preload();
  return lazy.loaded === true;
}
