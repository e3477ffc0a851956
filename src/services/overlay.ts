/**
 * The layer above all screens. Anything (a toast, a pop-up) can be placed
 * on it from anywhere, also outside components; `OverlayHost` draws it.
 */
import type { ReactElement } from 'react';

export interface OverlayEntry {
  key: number;
  element: ReactElement;
  /** A toast is drawn above every open modal (sheet, alert, dialog), not beneath them. */
  toast?: boolean;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of listeners) l(entries);
}

export const Overlay = {
  /** Places an element on the layer; gives the key to remove it with. */
  show(element: ReactElement, options: { toast?: boolean } = {}): number {
    const key = nextKey++;
    publish([...entries, { key, element, ...(options.toast ? { toast: true } : null) }]);
    return key;
  },
  hide(key: number): void {
    publish(entries.filter((e) => e.key !== key));
  },
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// ---- where toasts are drawn ----

/**
 * A modal (sheet, alert, dialog) is drawn above everything else, the
 * overlay layer included, so each open modal hosts the toasts itself: the
 * one opened last draws them, and the overlay layer draws them while no
 * modal is open. Host 0 is the overlay layer.
 */
let modalHosts: readonly number[] = [];
let nextHost = 1;
const hostListeners = new Set<() => void>();

function publishHosts(next: readonly number[]): void {
  modalHosts = next;
  for (const l of hostListeners) l();
}

export const ToastHosts = {
  /** An open modal takes the toasts; gives its host id. */
  open(): number {
    const id = nextHost++;
    publishHosts([...modalHosts, id]);
    return id;
  },
  close(id: number): void {
    publishHosts(modalHosts.filter((h) => h !== id));
  },
  /** The host that draws the toasts now. */
  top(): number {
    return modalHosts.length > 0 ? modalHosts[modalHosts.length - 1] : 0;
  },
  subscribe(listener: () => void): () => void {
    hostListeners.add(listener);
    return () => hostListeners.delete(listener);
  },
};
