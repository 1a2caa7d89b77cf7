// Every feature's test controls. A feature exports a table of defineControl(...) (and, when it
// acts on the clock, a ClockHook) and lists them below; each control becomes a function on
// server.feature and the path "/__dev/<name>".
import { exchangeControls } from './exchange';
import { poolControls } from './pool';
import { teamControls } from './team';
import { joinControls, type ClockHook } from './types';

export const featureControls = joinControls(poolControls, exchangeControls, teamControls);

export const clockHooks: readonly ClockHook[] = [];
