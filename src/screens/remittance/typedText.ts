/**
 * The text typed into an amount field before its quote is in: held apart
 * from the model and from the calculator's state, so that a keystroke
 * redraws the field alone and the quote's redraw can follow after the frame.
 */
import { useSyncExternalStore } from 'react';

export class TypedText {
  private text: string | null = null;
  private readonly listeners = new Set<() => void>();

  /** The text waiting for its quote; null when the field shows its value. */
  readonly get = (): string | null => this.text;

  set(text: string | null): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const none = (): null => null;
const noSubscription = (): (() => void) => () => undefined;

/** The waiting text of `typed`, redrawing the caller when it changes; null without one. */
export function useTypedText(typed: TypedText | undefined): string | null {
  return useSyncExternalStore(typed?.subscribe ?? noSubscription, typed?.get ?? none, typed?.get ?? none);
}
