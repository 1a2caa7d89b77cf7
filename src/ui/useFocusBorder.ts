import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type Handlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * Whether a text input holds the focus, for the accent border of its box; the input's own focus
 * handlers still run.
 */
export function useFocusBorder({ onFocus, onBlur }: Handlers) {
  const [focused, setFocused] = useState(false);
  const handlers: Required<Handlers> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return { focused, handlers };
}
