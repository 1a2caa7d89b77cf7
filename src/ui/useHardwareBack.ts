import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back button while this page is the one on top: `onBack` runs in place of the
 * system's default, which leaves the page, or the app when nothing lies under the page. Null
 * leaves the default. The latest listener hears the press first, so a layer drawn over the page
 * takes it before the page does; a system dialog takes it before any of them.
 */
export function useHardwareBack(onBack: (() => void) | null): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== null;
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current?.();
        return true;
      });
      return () => subscription.remove();
    }, [active]),
  );
}
