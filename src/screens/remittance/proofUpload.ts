/** The figures of the proof upload: the share done as the button shows it, and the photo slots. */
import { twoDecimal } from '../../services/utils';

export const MAX_PROOF_PHOTOS = 3;

/** The share done, cut to two decimals; a report of 1 or more counts as 0.99 until the proof is stored. */
export function shownProgress(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return share >= 1 ? 0.99 : twoDecimal(Math.max(0, share));
}

/** The per-cent text after the button title while uploading ("42.5%"), never 100 before success. */
export function progressText(progress: number): string {
  return `${twoDecimal(progress * 100)}%`;
}
