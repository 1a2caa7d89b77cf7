// Upload controls: the reply of the next upload (a status, a body, a delay, or none at all) and
// what the upload paths have received.
import { uploadsSlice } from '../slices/uploads';
import { boolean, integer, optional, text } from '../validate';
import { defineControl } from './types';

export const uploadControls = {
  'upload-next': defineControl({
    params: {
      status: optional(integer({ min: 100, max: 599 })),
      /** Sent as is: a JSON text or any other text; '' sends an empty body. */
      body: optional(text({ raw: true, max: 100_000 })),
      delayMs: optional(integer({ min: 0, max: 600_000 })),
      hang: optional(boolean()),
    },
    run: ({ state }, next) => {
      state.slice(uploadsSlice).next = { ...next };
      return { ok: true };
    },
  }),
  'uploads-received': defineControl({
    method: 'GET',
    params: {},
    run: ({ state }) => ({ uploads: state.slice(uploadsSlice).received }),
  }),
};
