import { useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

/** Room kept under the content while the keyboard is up, so the lower fields can scroll clear. */
export function keyboardBottomPadding(keyboardHeight: number): number {
  return Math.max(keyboardHeight - 48, 180);
}

/**
 * Without the keyboard the content fills the page and does not scroll; with it the content
 * scrolls from the top with extra room underneath.
 */
export function useKeyboardLayout() {
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
  const [pageHeight, setPageHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const keyboardShown = keyboardHeight !== null;
  return {
    keyboardShown,
    bottomPadding: keyboardShown ? keyboardBottomPadding(keyboardHeight) : 0,
    pageHeight,
    onPageLayout: (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
  };
}
