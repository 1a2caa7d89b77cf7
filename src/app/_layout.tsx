/*
 * Builds the root layout that expo-router mounts around the app's screens: shared providers on the
 * outside, then a guard beside a headerless stack whose screens each get a boundary of their own.
 */
import '@ui/focusRing';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KickOutListener } from '@shell/KickOutListener';
import { PageBoundary } from '@shell/PageBoundary';
import { RootBoundary } from '@shell/RootBoundary';
import { RouteGuard } from '@shell/RouteGuard';
import { LanguageProvider } from '@languages/LanguageProvider';

export default function RootLayout() {
  // The nesting order matters: RootBoundary encloses the providers as well, while PageBoundary
  // sits inside them around a single screen.
  return (
    <RootBoundary>
      <SafeAreaProvider>
        <LanguageProvider>
          <KickOutListener>
            <RouteGuard />
            <Stack
              screenOptions={{ headerShown: false }}
              screenLayout={({ children }) => <PageBoundary>{children}</PageBoundary>}
            />
          </KickOutListener>
        </LanguageProvider>
      </SafeAreaProvider>
    </RootBoundary>
  );
}
