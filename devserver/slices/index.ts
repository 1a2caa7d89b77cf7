// Every feature's slice of the store, seeded in this order after the accounts (a slice may read
// the ones above it). A feature adds slices/<feature>.ts with defineSlice and lists it here.
import type { Slice } from '../state';
import { depositSlice } from './deposit';
import { exchangeSlice } from './exchange';
import { ledgerSlice } from './ledger';
import { poolSlice } from './pool';
import { profileSlice } from './profile';
import { paymentMethodsSlice } from './paymentMethods';
import { teamSlice } from './team';
import { transfersSlice } from './transfers';
import { uploadsSlice } from './uploads';
import { withdrawSlice } from './withdraw';

export const slices: readonly Slice<unknown>[] = [
  ledgerSlice,
  poolSlice,
  exchangeSlice,
  teamSlice,
  withdrawSlice,
  depositSlice,
  profileSlice,
  uploadsSlice,
  paymentMethodsSlice,
  transfersSlice,
];
