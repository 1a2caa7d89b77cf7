import { useState, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { useKeyboardTargets } from './keyboardTargets';

type Handlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * Whether a text input holds the focus, for the accent border of its box; the input's own focus
 * handlers still run. The page's keyboard-aware scroll view hears of the focus too, to keep the
 * input above the keyboard.
 */
export function useFocusBorder(input: RefObject<TextInput | null>, { onFocus, onBlur }: Handlers) {
  const [focused, setFocused] = useState(false);
  const keyboard = useKeyboardTargets();
  const handlers: Required<Handlers> = {
    onFocus: (event) => {
      setFocused(true);
      if (input.current !== null) keyboard?.fieldFocused(input.current);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      if (input.current !== null) keyboard?.fieldBlurred(input.current);
      onBlur?.(event);
    },
  };
  return { focused, handlers };
}
