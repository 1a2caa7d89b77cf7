// Stand-in for expo-router in page tests that render a screen without a navigator:
// the page counts as focused, and navigation calls are recorded.
import { useEffect } from 'react';

export const router = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => false),
  dismissAll: jest.fn(),
};

export const useLocalSearchParams = jest.fn(() => ({}));

export const useIsFocused = () => true;

export function useFocusEffect(effect: () => void | (() => void)) {
  useEffect(effect, [effect]);
}
