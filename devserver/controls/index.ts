// Every feature's test controls. A feature exports a table of defineControl(...) and lists it
// below; each control becomes a function on server.feature and the path "/__dev/<name>".
import { depositControls } from './deposit';
import { exchangeControls } from './exchange';
import { homeControls } from './home';
import { paymentMethodControls } from './paymentMethods';
import { poolControls } from './pool';
import { profileControls } from './profile';
import { teamControls } from './team';
import { transferControls } from './transfers';
import { joinControls } from './types';
import { uploadControls } from './uploads';
import { withdrawControls } from './withdraw';

export const featureControls = joinControls(
  poolControls,
  exchangeControls,
  teamControls,
  homeControls,
  withdrawControls,
  depositControls,
  profileControls,
  uploadControls,
  transferControls,
  paymentMethodControls,
);
