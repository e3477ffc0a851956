/**
 * Sizes of the skinned tab bar, worked out from the measured sizes of the
 * active skin's pictures. A skin whose bar picture has no usable size is not
 * drawn at all: the default bar stands in for it.
 */
import type { SkinImageSet as SessionSkin } from '../../services/sessionGlobals';
import { viewportWidth } from '../../services/utils';

export interface PictureSize {
  width: number;
  height: number;
}

/** The tallest the skinned bar is drawn. */
export const MAX_BAR_HEIGHT = 100;
/** Size of a tab picture whose skin gives no usable size. */
export const DEFAULT_TAB_PICTURE: PictureSize = { width: 32, height: 32 };

/** The skin's picture for each tab (by test id), focused / not focused. */
export const TAB_PICTURES: Record<string, readonly [string, string]> = {
  Payees: ['receiverSelectedTag', 'receiverUnselectedTag'],
  RemitRecord: ['recordSelectedTag', 'recordUnselectedTag'],
  Send: ['remittanceSelectedTag', 'remittanceUnselectedTag'],
  Welfare: ['welfareSelectedTag', 'welfareUnselectedTag'],
  Account: ['mineSelectedTag', 'mineUnselectedTag'],
};

/** A size record with a positive, finite width and height; anything else is no size. */
export function usableSize(value: unknown): PictureSize | null {
  if (!value || typeof value !== 'object') return null;
  const { width, height } = value as Partial<PictureSize>;
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return null;
  return { width, height };
}

/** The local path of one of the skin's pictures, or null. */
export function skinPicture(skin: SessionSkin, name: string): string | null {
  const value = skin[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function skinColor(skin: SessionSkin, name: 'fontSelectedColor' | 'fontUnselectedColor'): string | undefined {
  const value = skin[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The bar picture for the device kind. */
export function barPictureName(fullScreen: boolean): 'bottomBezelLess' | 'bottomImg' {
  return fullScreen ? 'bottomBezelLess' : 'bottomImg';
}

/**
 * Height of the skinned bar: its picture scaled to the window width, at most
 * 100. Null when the picture has no usable size (missing, or measured as 0
 * wide or high), which would otherwise give an infinite or undefined height.
 */
export function skinBarHeight(skin: SessionSkin, fullScreen: boolean, windowWidth: number = viewportWidth): number | null {
  const size = usableSize(skin[`${barPictureName(fullScreen)}Size`]);
  if (!size) return null;
  const height = windowWidth / (size.width / size.height);
  return height > MAX_BAR_HEIGHT ? MAX_BAR_HEIGHT : height;
}

/**
 * Drawn size of a tab picture: at most a fifth of the window wide, in the
 * picture's own proportions; 32 by 32 when the skin gives no usable size.
 */
export function tabPictureSize(size: unknown, windowWidth: number = viewportWidth): PictureSize {
  const measured = usableSize(size) ?? DEFAULT_TAB_PICTURE;
  const width = Math.min(measured.width, windowWidth / 5);
  return { width, height: width / (measured.width / measured.height) };
}
