/**
 * Header parts shared by the stacks: the orange gradient ground, the back
 * control and the common options of each navigator.
 */
import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { HeaderTitle } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/icon/Icon';
import { Touchable } from '../../components/pressables/Touchable';

import { scale, wp } from '../../services/utils';

export const GRADIENT_START = '#FF7F00';
export const GRADIENT_END = '#FF6000';

/** The primary gradient, left to right, filling the header. */
export function HeaderGradient() {
  return (
    <LinearGradient
      testID="header-gradient"
      colors={[GRADIENT_START, GRADIENT_END]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** A plain white header ground. */
export function HeaderWhite() {
  return <View style={[StyleSheet.absoluteFill, styles.white]} />;
}

/** The back glyph. */
export function BackGlyph({ color = '#fff' }: { color?: string }) {
  return <Icon name="back" size={22} color={color} />;
}

/** The header's left control: the back glyph centred in an 80 by 40 pressable. */
export function BackControl({ onPress, color = '#fff' }: { onPress: () => void; color?: string }) {
  return (
    <Touchable testID="header-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.back}>
      <BackGlyph color={color} />
    </Touchable>
  );
}

const titleStyle = { fontSize: 18, color: '#fff', fontWeight: 'normal' } as const;

type TitleProps = Parameters<Exclude<StackNavigationOptions['headerTitle'], string | undefined>>[0];

/** Room kept free of the centred title on each side: the side inset and the back glyph with a gap. */
const TITLE_SIDE_ROOM = wp(4) + 38;

/**
 * The centred title. It stays clear of the back glyph (a longer one ends in
 * an ellipsis) and takes no presses, so the back control's whole press area
 * beneath it stays the back control's.
 */
function CentredTitle(props: TitleProps) {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={{ maxWidth: width - 2 * TITLE_SIDE_ROOM }}>
      <HeaderTitle {...props} style={[props.style, styles.noPresses]} />
    </View>
  );
}

/** Options common to every route of the main stack; `pop` pops its top screen. */
export function mainStackScreenOptions(pop: () => void): StackNavigationOptions {
  return {
    headerMode: Platform.OS === 'ios' ? 'float' : 'screen',
    headerTitleAlign: 'center',
    headerTitle: (props) => <CentredTitle {...props} />,
    headerTitleStyle: titleStyle,
    headerTintColor: '#fff',
    // Each screen fills the window and scrolls inside its own scroll views.
    // Without this the web stack lets a card grow with its content (for the
    // page itself to scroll), and the page never scrolls.
    cardStyle: styles.card,
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    headerStyleInterpolator: HeaderStyleInterpolators.forUIKit,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    headerStyle:
      Platform.OS === 'android'
        ? { elevation: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' }
        : undefined,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackControl onPress={pop} /> : null),
    headerLeftContainerStyle: { paddingHorizontal: wp(4) },
    headerBackground: () => <HeaderGradient />,
  };
}

/** Options of the one main-stack route with a white header (`inviteFriends`). */
export function whiteHeaderOptions(pop: () => void): StackNavigationOptions {
  return {
    headerBackground: () => <HeaderWhite />,
    headerTintColor: '#333',
    headerTitleStyle: { ...titleStyle, color: '#333' },
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackControl onPress={pop} color="#333" /> : null),
  };
}

/** Options common to every route of the root stack. */
export const rootStackScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerMode: 'screen',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

/** The header of the modal web page host; the screen sets its title. */
export function modalWebHeaderOptions(): StackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerTitleStyle: { fontSize: scale(18), color: '#FFF' },
    headerTintColor: '#fff',
    headerBackImage: () => <BackGlyph />,
    headerLeftContainerStyle: { paddingHorizontal: wp(2) },
    headerBackground: () => <HeaderGradient />,
  };
}

const styles = StyleSheet.create({
  back: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  white: { backgroundColor: '#fff' },
  card: { flex: 1, overflow: 'hidden' },
  // a text of its own would otherwise take presses in the browser
  noPresses: { pointerEvents: 'none' },
});
