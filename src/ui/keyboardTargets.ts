import { createContext, useCallback, useContext } from 'react';

/** A drawn view that can tell where it lies in the window. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** What a keyboard-aware scroll view learns from the inputs and the submit button inside it. */
export interface KeyboardTargets {
  fieldFocused(node: Measurable): void;
  fieldBlurred(node: Measurable): void;
  submitDrawn(node: Measurable | null): void;
}

/**
 * The nearest keyboard-aware scroll view; null outside one, and inside a dialog, whose inputs the
 * page's scroll view cannot bring into sight.
 */
export const KeyboardTargetsContext = createContext<KeyboardTargets | null>(null);

export function useKeyboardTargets(): KeyboardTargets | null {
  return useContext(KeyboardTargetsContext);
}

/**
 * A ref for the form's submit button: while the keyboard is up, the scroll view keeps it in
 * sight under the focused field.
 */
export function useFormSubmit(): (node: Measurable | null) => void {
  const targets = useKeyboardTargets();
  return useCallback((node: Measurable | null) => targets?.submitDrawn(node), [targets]);
}
