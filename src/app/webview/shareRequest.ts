/**
 * The share sheet the web page host shows for a page's `share` message.
 *
 * The host hands the sheet exactly the props of the kit's share sheet
 * (`SharePop`); until that sheet is part of the app, `ShareSheet` is a plain
 * stand-in that shows what would be shared and closes on Cancel. Wiring the
 * real sheet is one line: `export { SharePop as ShareSheet } from '../../components';`.
 */
export type ShareKind = 'url' | 'text' | 'image';

/** The props the host gives the sheet (a subset of `SharePop`'s). */
export interface ShareSheetProps {
  visible: boolean;
  shareType: ShareKind;
  shareUrl: string;
  shareUrlTitle: string;
  shareUrlDetail: string;
  shareText: string;
  /** Local path of the picture, for "image". */
  shareImage: string;
  onPressHide: () => void;
}

export { SharePop as ShareSheet } from '../../components/share/SharePop';
