import { useAppLanguage } from '@languages/LanguageProvider';
import { PageFrame } from '@ui/PageFrame';

import { placeholderCopy } from './placeholderCopy';
import { placeholderPages, type PlaceholderPageName } from './placeholderPages';

/** Stands in for a page that comes later: its title and, below the hub, a way back. */
export function PlaceholderScreen({ page }: { page: PlaceholderPageName }) {
  const { language } = useAppLanguage();
  const { title, backFallback } = placeholderPages[page];
  return (
    <PageFrame
      title={title(language)}
      backFallback={backFallback}
      backLabel={placeholderCopy[language].back}
      scroll={false}
    />
  );
}
