/**
 * The bar under the five main tabs. Without a skin it is the white bar with
 * the raised round button for `Send` in the middle; with one it is drawn
 * wholly from the skin's pictures. It follows the active skin on every
 * `UPDATE_GLOBAL`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Touchable } from '../../components';
import { AppEvent, EventBus } from '../../services/appEvent';
import { SessionGlobals, type SkinImageSet } from '../../services/sessionGlobals';
import { scale, viewportHeight, viewportWidth } from '../../services/utils';
import { skinBarHeight, skinColor, skinPicture, TAB_PICTURES, tabPictureSize } from './skinBar';

/**
 * These two colours serve the default bar only; the skinned bar takes its label colours from the
 * skin.
 */
const FOCUSED = '#ff6000';
const UNFOCUSED = '#999';

type TabRoute = Route<string>;

/** On Android a tall window, on iOS a bottom inset, marks a phone without a home button. */
function useFullScreenDevice(): boolean {
  const { bottom } = useSafeAreaInsets();
  // For example, an Android window of 800 by 360 has a ratio of 2.22 and counts, one of 640 by 360
  // has 1.78 and does not.
  return Platform.OS === 'android' ? viewportHeight / viewportWidth > 1.8 : bottom > 0;
}

/** The active skin, taken again from the session on every `UPDATE_GLOBAL`. */
function useActiveSkin(): SkinImageSet | null {
  // The first value is read at mount, so a skin already in the session is drawn at once, without
  // waiting for an event.
  const [skin, setSkin] = useState(() => SessionGlobals.userSkinData);
  useEffect(() => {
    // React skips the redraw when it is given the same object again, so a changed skin must arrive
    // in the session as a new object, not as an edit of the old one.
    const sub = EventBus.addListener(AppEvent.UPDATE_GLOBAL, () => setSkin(SessionGlobals.userSkinData));
    return () => sub.remove();
  }, []);
  return skin;
}

/**
 * Each render chooses between two drawings: the skinned bar when there is a skin and its bar
 * picture yields a height, otherwise the default one. Both share the helpers below for presses,
 * test ids and labels, so a change to those reaches both.
 */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const skin = useActiveSkin();
  const fullScreen = useFullScreenDevice();
  // Without a navigation state the bar is drawn with no tabs instead of failing.
  const routes = (state?.routes ?? []) as TabRoute[];
  const index = state?.index ?? 0;

  // The event goes out before the move, so a `tabPress` listener can stop it with
  // `preventDefault`. It is sent for the focused tab too, where listeners hear it but no
  // navigation follows.
  const press = (route: TabRoute, focused: boolean) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  // A long press is only announced to listeners; it never switches tabs.
  const longPress = (route: TabRoute) => navigation.emit({ type: 'tabLongPress', target: route.key });
  // The skinned bar also uses this id as the key into `TAB_PICTURES` and to recognise `Send`, so
  // changing a `tabBarButtonTestID` changes which pictures are drawn. Without that option the
  // route name serves.
  const testIdOf = (route: TabRoute) => descriptors[route.key]?.options.tabBarButtonTestID ?? route.name;
  const labelOf = (route: TabRoute) => {
    // The navigation library also allows a function here; this bar does not call it and shows the
    // route name instead.
    const label = descriptors[route.key]?.options.tabBarLabel;
    return typeof label === 'string' ? label : route.name;
  };

  // Null covers both a missing skin and a bar picture without a usable size, and either leads to
  // the default bar.
  const barHeight = skin ? skinBarHeight(skin, fullScreen) : null;
  if (skin && barHeight !== null) {
    // The ground picture is placed absolutely and written first, so the row of tabs is drawn over
    // it. The container has a minimum height only and can outgrow the picture: a row of 70 and the
    // home gap of 34 make 104, while the picture stops at 100.
    return (
      <View style={[styles.skinBar, { minHeight: barHeight }]} testID="tab-bar-skinned">
        <Image
          source={{ uri: skinPicture(skin, fullScreen ? 'bottomBezelLess' : 'bottomImg') ?? undefined }}
          style={[styles.skinGround, { height: barHeight }]}
          resizeMode="stretch"
        />
        <View style={styles.skinRow}>
          {routes.map((route, i) => {
            const testID = testIdOf(route);
            const focused = i === index;
            // A tab not listed in `TAB_PICTURES` gets no picture path but keeps its button and its
            // label.
            const [selected, unselected] = TAB_PICTURES[testID] ?? ['', ''];
            const pictureName = focused ? selected : unselected;
            const path = pictureName ? skinPicture(skin, pictureName) : null;
            // The size is worked out even when there is no path, since an empty view of that size
            // then holds the picture's place.
            const size = tabPictureSize(skin[`${pictureName}Size`]);
            return (
              <Touchable
                key={testID}
                testID={testID}
                accessibilityRole="button"
                accessibilityState={focused ? { selected: true } : {}}
                onPress={() => press(route, focused)}
                style={[styles.skinItem, { width: viewportWidth / Math.max(routes.length, 1) }]}
              >
                {path ? <Image source={{ uri: path }} style={size} testID={`${testID}-picture`} /> : <View style={size} />}
                {testID === 'Send' ? (
                  <View style={styles.sendGap} />
                ) : (
                  <Text
                    style={[
                      styles.skinLabel,
                      { color: skinColor(skin, focused ? 'fontSelectedColor' : 'fontUnselectedColor') },
                    ]}
                  >
                    {labelOf(route)}
                  </Text>
                )}
              </Touchable>
            );
          })}
        </View>
        {fullScreen ? <View style={styles.homeGap} /> : null}
      </View>
    );
  }

  // Here the safe area adds the room at the bottom, where the skinned bar adds a fixed gap. The
  // shadow begins 25 above the bar, and the white row drawn after it covers its lower part.
  return (
    <SafeAreaView edges={['bottom']} style={styles.defaultBar} testID="tab-bar-default">
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.06)']} style={styles.barShadow} pointerEvents="none" />
      <View style={styles.defaultRow}>
        {routes.map((route, i) => {
          const focused = i === index;
          const options = descriptors[route.key]?.options;
          const color = focused ? FOCUSED : UNFOCUSED;
          let content: ReactNode;
          // The raised button goes by position, not by name: the third route gets it, and that
          // route's own icon and label are not drawn. Moving `Send` to another place among the
          // tabs means changing this number, while the skinned bar finds it by test id.
          if (i === 2) {
            content = <SendButton focused={focused} />;
          } else {
            content = (
              <>
                {options?.tabBarIcon?.({ focused, color, size: 22 })}
                <Text style={[styles.label, { color }]}>{labelOf(route)}</Text>
              </>
            );
          }
          return (
            <Touchable
              key={i}
              testID={testIdOf(route)}
              accessibilityRole="button"
              accessibilityState={focused ? { selected: true } : {}}
              onPress={() => press(route, focused)}
              onLongPress={() => longPress(route)}
              style={styles.item}
            >
              {content}
            </Touchable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/** The raised round button in the middle of the default bar. */
function SendButton({ focused }: { focused: boolean }) {
  // The disc starts 22 above its slot, which makes the button stand out over the bar. Being placed
  // absolutely, it adds nothing to the row's height; the slot's 44 does. When focused, a ring as
  // wide as the disc surrounds the smaller core, and the core changes from grey to a gradient.
  return (
    <View style={styles.sendSlot}>
      <View style={styles.circleShadow} pointerEvents="none" />
      <View style={styles.sendDisc}>
        {focused ? <View style={styles.sendRing} testID="send-ring" /> : null}
        {focused ? (
          <LinearGradient colors={['#FF7F00', '#FF6000']} style={styles.sendCore}>
            <Icon name="sendIcon" size={28} color="#fff" />
          </LinearGradient>
        ) : (
          <View style={[styles.sendCore, styles.sendCoreGray]}>
            <Icon name="sendIcon" size={28} color="#fff" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `sendGap` takes the place of the label under the skinned `Send` picture. `barShadow`, `skinBar`
 * and `skinGround` take the window width as it was when this module was loaded.
 */
const styles = StyleSheet.create({
  skinBar: { position: 'absolute', left: 0, bottom: 0, width: viewportWidth },
  skinGround: { position: 'absolute', left: 0, bottom: 0, width: viewportWidth },
  skinRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  skinItem: { minHeight: 70, alignItems: 'center', justifyContent: 'flex-end' },
  skinLabel: { fontSize: scale(10), lineHeight: scale(14), marginTop: 3 },
  sendGap: { height: 12 },
  homeGap: { height: 34 },
  defaultBar: { backgroundColor: '#fff' },
  barShadow: { position: 'absolute', top: -25, left: 0, width: viewportWidth, height: 42 },
  defaultRow: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff' },
  item: { width: 60, alignItems: 'center', paddingTop: 5 },
  label: { fontSize: scale(10), lineHeight: scale(14), marginTop: 5, marginBottom: 3 },
  sendSlot: { width: 60, height: 44, alignItems: 'center' },
  circleShadow: {
    position: 'absolute',
    top: -35,
    left: -20,
    width: 103,
    height: 34,
    borderTopLeftRadius: 52,
    borderTopRightRadius: 52,
    backgroundColor: 'rgba(0,0,0,0.04)',
  },
  sendDisc: {
    position: 'absolute',
    top: -17 - 5,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendRing: {
    position: 'absolute',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: 'rgba(255,96,0,0.15)',
  },
  sendCore: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sendCoreGray: { backgroundColor: '#c8c8c8' },
});
