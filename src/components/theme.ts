/**
 * The kit's colours and sizes. Every component takes its look from here so
 * the orange of the app is one value.
 */
import { Platform } from 'react-native';

export const colors = {
  /** The primary gradient, drawn left to right. */
  gradient: ['#FF7F00', '#FF6000'] as const,
  primary: '#FF7F00',
  primaryDeep: '#FF6000',
  /** Orange of messages and confirm captions. */
  accent: '#ff6000',
  /** Red of a field's error line. */
  error: '#f5222d',
  text: '#333',
  textLight: '#999',
  placeholder: '#999',
  disabled: '#ddd',
  hairline: '#ccc',
  divider: '#eee',
  white: '#fff',
  background: '#f5f5f5',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

export const fontSizes = {
  mini: 12,
  small: 14,
  medium: 16,
  large: 18,
  title: 20,
} as const;

export type ButtonSize = 'large' | 'medium' | 'small' | 'mini';

/** Height, corner radius and caption size of the primary button per size. */
export const buttonSizes: Record<ButtonSize, { height: number; borderRadius: number; fontSize: number }> = {
  large: { height: 50, borderRadius: 25, fontSize: 18 },
  medium: { height: 45, borderRadius: 22.5, fontSize: 16 },
  small: { height: 34, borderRadius: 17, fontSize: 14 },
  mini: { height: 26, borderRadius: 13, fontSize: 12 },
};

/** Height and caption size of the text-only button per size. */
export const plainButtonSizes: Record<ButtonSize, { height: number; fontSize: number }> = {
  large: { height: 40, fontSize: 18 },
  medium: { height: 32, fontSize: 16 },
  small: { height: 20, fontSize: 14 },
  mini: { height: 16, fontSize: 12 },
};

/** Time a pressable waits after an accepted press before it takes another. */
export const PRESS_GUARD_MS = 600;

/**
 * The font of the words inside the kit's vector pictures: a browser draws SVG text in a serif face
 * unless told, while the phones take their system font.
 */
export const pictureFontFamily: string | undefined = Platform.OS === 'web' ? 'Roboto, "Helvetica Neue", Arial, "PingFang SC", "Noto Sans SC", sans-serif' : undefined;

export const theme = { colors, fontSizes, buttonSizes, plainButtonSizes, PRESS_GUARD_MS };
