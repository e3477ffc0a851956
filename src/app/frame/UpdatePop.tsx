/** Stand-in until the app frame draws this screen; it renders nothing yet. */
import type { ReactElement } from 'react';

export interface UpdatePopProps {
  visible?: boolean;
  onHide?: () => void;
}

export function UpdatePop(_props: UpdatePopProps): ReactElement | null {
  return null;
}
