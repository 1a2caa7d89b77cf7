import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '@languages/LanguageProvider';
import { safeBack } from '@services/safeBack';

import { placeholderCopy } from './placeholderCopy';
import { placeholderPages, type PlaceholderPageName } from './placeholderPages';

/** Stands in for a page that comes later: its title and, below the hub, a way back. */
export function PlaceholderScreen({ page }: { page: PlaceholderPageName }) {
  const { language } = useAppLanguage();
  const insets = useSafeAreaInsets();
  const { title, backFallback } = placeholderPages[page];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        {backFallback !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={placeholderCopy[language].back}
            hitSlop={12}
            onPress={() => safeBack(backFallback)}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={24} color="#F5F7FF" />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title(language)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B1026' },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#F5F7FF', fontSize: 18, fontWeight: '600' },
});
