// Payment-method control: a user's stored methods as the client would receive them.
import { methodsOf, publicMethod } from '../slices/paymentMethods';
import { text } from '../validate';
import { defineControl } from './types';

export const paymentMethodControls = {
  'payment-methods': defineControl({
    method: 'GET',
    params: { email: text({ nonEmpty: true, max: 254 }) },
    run: ({ state, userOf }, { email }) => ({
      list: methodsOf(state, userOf(email).userNo).map(publicMethod),
    }),
  }),
};
