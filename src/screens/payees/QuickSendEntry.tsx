/**
 * The amount sheet of the payee detail. Until the quick-send pop-up is part
 * of the app, "Proceed" takes the remitter to the Send tab, where the same
 * quote leads on to the order; the props are the pop-up's, so the swap is
 * one line.
 */
import { useEffect } from 'react';

import { navigate } from '../../services/navigation';

export interface QuickSendEntryProps {
  visible: boolean;
  onPressHide: () => void;
  /** The payee's receive country: the only one the quote may switch to. */
  payeeCountryNumber?: number;
}

export function QuickSendEntry({ visible, onPressHide }: QuickSendEntryProps) {
  useEffect(() => {
    if (!visible) return;
    onPressHide();
    navigate('Send');
  }, [visible, onPressHide]);
  return null;
}
