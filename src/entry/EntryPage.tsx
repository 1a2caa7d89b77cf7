import { colors, gradients } from '@ui/theme';
import { ToastLayer } from '@ui/ToastLayer';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EntryBackdrop } from './EntryBackdrop';

type Props = {
  testID: string;
  /** Whether the faint coins lie behind the content. */
  backdrop: boolean;
  toast: string;
  /** Layers drawn over the content and under the toast, such as sheets. */
  overlays?: ReactNode;
  children: ReactNode;
};

/** The frame of an entry page: the gradient ground, the safe area and the toast on top. */
export function EntryPage({ testID, backdrop, toast, overlays, children }: Props) {
  const page = (
    <View style={styles.page} testID={testID}>
      <LinearGradient colors={gradients.page} style={StyleSheet.absoluteFill} />
      {backdrop ? <EntryBackdrop /> : null}
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        {children}
      </SafeAreaView>
      {overlays}
    </View>
  );
  return <ToastLayer message={toast}>{page}</ToastLayer>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageTop },
  safe: { flex: 1 },
});
