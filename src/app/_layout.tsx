import '@ui/focusRing';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KickOutListener } from '@shell/KickOutListener';
import { RouteGuard } from '@shell/RouteGuard';
import { LanguageProvider } from '@languages/LanguageProvider';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <KickOutListener />
        <RouteGuard />
        <Stack screenOptions={{ headerShown: false }} />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
