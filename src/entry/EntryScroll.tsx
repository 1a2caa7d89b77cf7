import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useKeyboardLayout } from './useKeyboardLayout';

/**
 * Keyboard handling of the sign-in and registration pages: at rest the parts are spread over
 * the page's height and nothing scrolls; with the keyboard up the frame shrinks, the parts
 * stack from the top and scroll, and a drag lowers the keyboard.
 */
export function EntryScroll({ children }: { children: ReactNode }) {
  const { keyboardShown, bottomPadding, pageHeight, onPageLayout } = useKeyboardLayout();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.frame}
    >
      <View style={styles.frame} onLayout={onPageLayout}>
        <ScrollView
          scrollEnabled={keyboardShown}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            {
              minHeight: pageHeight,
              justifyContent: keyboardShown ? 'flex-start' : 'space-between',
              paddingBottom: keyboardShown ? bottomPadding : styles.content.paddingBottom,
            },
          ]}
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: {
    paddingHorizontal: 22,
    paddingTop: 8,
    paddingBottom: 20,
    gap: 20,
  },
});
