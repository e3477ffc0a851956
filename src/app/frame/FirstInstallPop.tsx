/** Stand-in until the app frame draws this screen; it renders nothing yet. */
import type { ReactElement } from 'react';

export interface FirstInstallPopProps {
  visible?: boolean;
  onHide?: () => void;
}

export function FirstInstallPop(_props: FirstInstallPopProps): ReactElement | null {
  return null;
}
