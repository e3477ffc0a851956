/**
 * The one way the kit opens a modal layer: the platform's modal, which also
 * draws the app's toasts while it is the one opened last, so that a message
 * shown over a sheet or an alert is seen (the overlay layer lies beneath
 * every modal).
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal as NativeModal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { Overlay, ToastHosts, type OverlayEntry } from '../../services/overlay';

/** Registers an open modal as a toast host while `open`; gives its id (undefined while closed). */
function useToastHost(open: boolean): number | undefined {
  const [id, setId] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!open) return;
    const host = ToastHosts.open();
    setId(host);
    return () => {
      ToastHosts.close(host);
      setId(undefined);
    };
  }, [open]);
  return id;
}

function useOverlayEntries(): readonly OverlayEntry[] {
  return useSyncExternalStore(Overlay.subscribe, Overlay.entries, Overlay.entries);
}

/** The toasts, drawn here only while `hostId` is the host that draws them. */
export function HostedToasts({ hostId }: { hostId: number }) {
  const entries = useOverlayEntries();
  const top = useSyncExternalStore(ToastHosts.subscribe, ToastHosts.top, ToastHosts.top);
  if (top !== hostId) return null;
  const toasts = entries.filter((e) => e.toast);
  if (toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={hostId === 0 ? 'toasts' : 'modal-toasts'}>
      {toasts.map((e) => (
        <React.Fragment key={e.key}>{e.element}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * In the browser a modal keeps the keyboard focus inside itself until its
 * closing animation has ended, so keys typed into a field of the screen
 * beneath while it fades out would never reach the field. There it closes
 * at once; phones keep the fade, where the keyboard stays with its field.
 */
const closesAtOnce = Platform.OS === 'web';

export function ModalLayer({ visible = false, children, animationType, ...rest }: ModalProps) {
  const hostId = useToastHost(visible);
  return (
    <NativeModal visible={visible} animationType={closesAtOnce && !visible ? 'none' : animationType} {...rest}>
      {children}
      {hostId !== undefined ? <HostedToasts hostId={hostId} /> : null}
    </NativeModal>
  );
}
