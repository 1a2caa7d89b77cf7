import { useState } from 'react';

import { useRequest } from '@hooks/useRequest';
import { useSingleRun } from '@hooks/useSingleRun';

type Options = {
  /** The order's message code: the answer to the page's own order ends it. */
  code: string;
  showToast: (text: string) => void;
  /** `success` and `failed` stand in for a reply or a failure without a text of its own;
   * `unknown` says an order lost on its way may have been carried out, and where to look. */
  texts: { success: string; failed: string; unknown: string };
  /** Called with the reply's data before its toast. */
  onReply?: (data: unknown) => void;
  /** Called after a loss: the page reads again what the order may have changed. */
  onUnknown?: () => void;
};

/**
 * The order a money page sends from its confirmation: one at a time, ended only by the answer
 * to that order (its reply, the server's refusal, a send that could not go out, or a loss),
 * which closes the confirmation and shows what happened.
 */
export function useConfirmedOrder({ code, showToast, texts, onReply, onUnknown }: Options) {
  const submit = useSingleRun();
  const [dialogOpen, setDialogOpen] = useState(false);

  const order = useRequest<unknown>(code, {
    onReply: (data, message) => {
      submit.end();
      setDialogOpen(false);
      onReply?.(data);
      const text = typeof message.message === 'string' ? message.message : '';
      showToast(text !== '' ? text : texts.success);
    },
    onFailure: (text) => {
      submit.end();
      setDialogOpen(false);
      showToast(text !== '' ? text : texts.failed);
    },
    onUnknown: () => {
      submit.end();
      setDialogOpen(false);
      showToast(texts.unknown);
      onUnknown?.();
    },
  });

  /** Sends the order and closes its confirmation; nothing while one runs. */
  const sendOrder = (data: unknown) => {
    // Checked and set at once on a ref, so a second tap before the redraw sends nothing.
    if (!submit.begin()) return;
    setDialogOpen(false);
    order.send(data);
  };

  /** A confirmation stays open while its order runs. */
  const cancelDialog = () => {
    if (!submit.isRunning()) setDialogOpen(false);
  };

  return { submit, dialogOpen, setDialogOpen, cancelDialog, sendOrder };
}
