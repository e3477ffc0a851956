/**
 * The layer above all screens. Anything (a toast, a pop-up) can be placed
 * on it from anywhere, also outside components; `OverlayHost` draws it.
 */
import type { ReactElement } from 'react';

export interface OverlayEntry {
  key: number;
  element: ReactElement;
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
  show(element: ReactElement): number {
    const key = nextKey++;
    publish([...entries, { key, element }]);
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
