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
  // An error belongs to its request cycle; each change of language starts a new one without any,
  // also when the language returns to an earlier one.
  const [cycle, setCycle] = useState({ language, serial: 0 });
  if (cycle.language !== language) setCycle({ language, serial: cycle.serial + 1 });
  const [error, setError] = useState<{ serial: number; text: string } | null>(null);

  useSocketReply(code, (data) => setPage(readRecordPage(data)), {
    resubscribeOnLanguageChange: true,
  });
  useFailureEvent((text) =>
    setError({ serial: cycle.serial, text: text !== '' ? text : failedText }),
  );

  useEffect(() => {
    wsSocketManager.send(code, request);
    // The request is the page's constant; only the language starts a new cycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, language]);

  return { ...page, errorText: error?.serial === cycle.serial ? error.text : '' };
}
