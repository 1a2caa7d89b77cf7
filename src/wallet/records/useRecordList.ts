import { useEffect, useState } from 'react';

import { useFailureEvent } from '@hooks/useFailureEvent';
import { useSocketReply } from '@hooks/useSocketReply';
import { useAppLanguage } from '@languages/LanguageProvider';
import { wsSocketManager } from '@network';

import { readRecordPage, type RecordPage } from './recordFormat';

/**
 * A record list's request cycle, on opening and after each change of language: the code heard
 * with replay (a held reply shows at once), failures heard, the error cleared, the request sent.
 * Every reply replaces list and count; a failure never clears them.
 */
export function useRecordList(code: string, request: object, failedText: string) {
  const { language } = useAppLanguage();
  const [page, setPage] = useState<RecordPage>({ list: [], count: 0 });
  // An error belongs to the cycle of its language; a new cycle starts without one.
  const [error, setError] = useState<{ language: string; text: string } | null>(null);

  useSocketReply(code, (data) => setPage(readRecordPage(data)), {
    resubscribeOnLanguageChange: true,
  });
  useFailureEvent((text) => setError({ language, text: text !== '' ? text : failedText }));

  useEffect(() => {
    wsSocketManager.send(code, request);
    // The request is the page's constant; only the language starts a new cycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, language]);

  return { ...page, errorText: error?.language === language ? error.text : '' };
}
