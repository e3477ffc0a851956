/** Stand-in until the app frame draws this screen; it renders nothing yet. */
import type { ReactElement } from 'react';

export interface FirstInstallAdProps {
  visible?: boolean;
  onHide?: () => void;
}

export function FirstInstallAd(_props: FirstInstallAdProps): ReactElement | null {
  return null;
}
