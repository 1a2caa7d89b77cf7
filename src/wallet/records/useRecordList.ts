import { useEffect, useRef, useState } from 'react';

import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { useAppLanguage } from '@languages/LanguageProvider';

import { readRecordPage, type RecordPage } from './recordFormat';

/**
 * A record list's request cycle, on opening and after each change of language: the code heard
 * with replay (a held reply shows at once), the error cleared, the request sent. Every reply
 * replaces list and count; only the page's own requests' failures show, and never clear them.
 * Until its first own request is answered the list is loading, not empty.
 */
export function useRecordList(code: string, request: object, failedText: string) {
  const { language } = useAppLanguage();
  const [page, setPage] = useState<RecordPage>({ list: [], count: 0 });
  const [answered, setAnswered] = useState(false);
  // An error belongs to its request cycle; each change of language starts a new one without any,
  // also when the language returns to an earlier one.
  const [cycle, setCycle] = useState({ language, serial: 0 });
  if (cycle.language !== language) setCycle({ language, serial: cycle.serial + 1 });
  const [error, setError] = useState<{ serial: number; text: string } | null>(null);

  useSocketReply(code, (data) => setPage(readRecordPage(data)), {
    resubscribeOnLanguageChange: true,
  });
  // The cycle that sent each request still waiting: a failure shows in its own cycle only.
  const cycleOf = useRef(new Map<number, number>());
  // A lost request counts as failed: "no records" would report a failed load as an empty list.
  const records = useRequest(code, {
    onReply: (_data, _message, id) => {
      cycleOf.current.delete(id);
      setAnswered(true);
    },
    onFailure: (text, id) => {
      const serial = cycleOf.current.get(id);
      cycleOf.current.delete(id);
      setAnswered(true);
      if (serial !== undefined) setError({ serial, text: text !== '' ? text : failedText });
    },
  });

  const send = records.send;
  useEffect(() => {
    cycleOf.current.set(send(request), cycle.serial);
    // The request is the page's constant; only the language starts a new cycle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [send, language]);

  return {
    ...page,
    loading: !answered,
    errorText: error?.serial === cycle.serial ? error.text : '',
  };
}
