import { Pressable } from 'react-native';

import { useAppLanguage } from '@languages/LanguageProvider';

/** Rendered beside a page under test: pressing "to-en" switches the app to English. */
export function ToEnglish() {
  const { setLanguage } = useAppLanguage();
  return <Pressable testID="to-en" onPress={() => setLanguage('en')} />;
}
