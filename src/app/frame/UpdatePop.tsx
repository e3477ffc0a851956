/** Stand-in until the app frame draws this screen; it renders nothing yet. */
import type { ReactElement } from 'react';

import type { AppVersion } from '../../models/user';

export interface UpdatePopProps {
  visible?: boolean;
  versionInfo?: AppVersion | null;
  onPressComfirm?: () => void;
  onPressCancel?: () => void;
}

export function UpdatePop(_props: UpdatePopProps): ReactElement | null {
  return null;
}
