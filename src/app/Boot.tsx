/**
 * The root of the first chunk. It draws the launch frame at once, from
 * little more than React Native and the launch screen's own drawing. Once
 * that frame is drawn it starts fetching the app proper (`AppRoot`: the
 * store, the navigators and the screens) and every dictionary, so that
 * running them does not hold the frame back. When the app, its first screen
 * and the language in use are in place, the app takes over the same frame.
 * Should the app not arrive (offline on the web), a reload control shows on
 * the frame.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../components/theme';
import { loadSharedChunk } from '../platform/sharedChunk';
import { preloadDictionaries } from '../texts/loaders';
import type * as AppRootModule from './AppRoot';
import { LaunchMark } from './launch/LaunchStill';

let app: Promise<ComponentType> | null = null;

/** Fetches the app proper and waits until it can draw; a failure is forgotten, so the next call tries again. */
export function loadApp(): Promise<ComponentType> {
  app ??= loadSharedChunk()
    .then(() => import('./AppRoot'))
    .then(async (module: typeof AppRootModule) => {
      if (!(await module.whenAppReady())) throw new Error('the app is not in place');
      return module.AppRoot;
    })
    .catch((error: unknown) => {
      app = null;
      throw error;
    });
  return app;
}

export function Boot() {
  const { width, height } = useWindowDimensions();
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Once the frame is drawn: every fetch the app needs, at once.
  useEffect(() => preloadDictionaries(), []);
  useEffect(() => {
    let live = true;
    loadApp().then(
      (root) => {
        if (live) setRoot(() => root);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (Root) return <Root />;
  return (
    <View style={[styles.page, { width, height }]} testID="boot">
      <LaunchMark />
      {failed ? (
        <Pressable
          style={styles.reload}
          accessibilityRole="button"
          testID="boot-reload"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <ReloadGlyph />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A circular arrow: the reload control needs no dictionary, which may not have arrived either. */
function ReloadGlyph() {
  return (
    <Svg width={44} height={44} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M17.5 3.5v4h-4" stroke={colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  reload: { position: 'absolute', alignSelf: 'center', top: '45%', padding: 12 },
});
