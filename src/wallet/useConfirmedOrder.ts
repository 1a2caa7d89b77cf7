import { useState } from 'react';

import { useFailureEvent } from '@hooks/useFailureEvent';
import { useSingleRun } from '@hooks/useSingleRun';
import { useSocketReply } from '@hooks/useSocketReply';
import { wsSocketManager } from '@network';

type Options = {
  /** The order's message code: its reply ends the order. */
  code: string;
  showToast: (text: string) => void;
  /** Shown when the reply or the failure brings no text of its own. */
  texts: { success: string; failed: string };
  /** Called with the reply's data before its toast. */
  onReply?: (data: unknown) => void;
};

/**
 * The order a money page sends from its confirmation: one at a time, ended by its reply or by a
 * failure, either of which closes the confirmation and shows the server's text.
 */
export function useConfirmedOrder({ code, showToast, texts, onReply }: Options) {
  const submit = useSingleRun();
  const [dialogOpen, setDialogOpen] = useState(false);

  useSocketReply<unknown>(
    code,
    (data, message) => {
      submit.end();
      setDialogOpen(false);
      onReply?.(data);
      const text = typeof message.message === 'string' ? message.message : '';
      showToast(text !== '' ? text : texts.success);
    },
    { replay: false, resubscribeOnLanguageChange: true },
  );

  useFailureEvent((text) => {
    submit.end();
    setDialogOpen(false);
    showToast(text !== '' ? text : texts.failed);
  });

  /** Sends the order and closes its confirmation; nothing while one runs. */
  const sendOrder = (data: unknown) => {
    // Checked and set at once on a ref, so a second tap before the redraw sends nothing.
    if (!submit.begin()) return;
    setDialogOpen(false);
    wsSocketManager.send(code, data);
  };

  /** A confirmation stays open while its order runs. */
  const cancelDialog = () => {
    if (!submit.isRunning()) setDialogOpen(false);
  };

  return { submit, dialogOpen, setDialogOpen, cancelDialog, sendOrder };
}
