import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KickOutListener } from '@components/KickOutListener';
import { RouteGuard } from '@components/RouteGuard';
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
