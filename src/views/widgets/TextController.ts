import { useState, useSyncExternalStore } from 'react';

/**
 * What a box is bound to: its text and a way to replace it. A `TextController` is one; a screen that keeps
 * its values in state can pass a plain `{ text, setText }` made on each render instead (then it re-renders
 * the box itself when the text changes).
 */
export interface TextBinding {
  readonly text: string;
  setText(text: string): void;
  /** Present on bindings that change on their own (a controller); the box then follows them. */
  subscribe?(listener: () => void): () => void;
  /** Present on bindings that want to hear of cursor moves; the box reports each one. */
  cursorMoved?(): void;
}

const noSubscription = (): (() => void) => () => undefined;

/**
 * The text of one box, kept by the screen that owns the box (like a form's field value). Boxes bound to a
 * controller show its text and write what the user types into it; the owner can read or replace the text
 * at any time (a gate clearing its number box, a date picker writing its pick).
 */
export class TextController implements TextBinding {
  private _text: string;
  private readonly _listeners = new Set<() => void>();
  private readonly _cursorListeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** Replaces the text and tells every listener (same as assigning `text`). */
  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change of the text; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** A box bound to this controller moved its cursor or selection (with or without a change of text). */
  cursorMoved(): void {
    for (const listener of [...this._cursorListeners]) listener();
  }

  /** Calls `listener` after every cursor move a bound box reports; returns the unsubscribe function. */
  subscribeCursor(listener: () => void): () => void {
    this._cursorListeners.add(listener);
    return () => {
      this._cursorListeners.delete(listener);
    };
  }
}

/** A controller made once for the calling component's lifetime. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The binding's current text; the caller re-renders when a subscribable binding changes. */
export function useControllerText(binding: TextBinding): string {
  return useSyncExternalStore(
    (listener) => (binding.subscribe ? binding.subscribe(listener) : noSubscription()),
    () => binding.text,
  );
}
