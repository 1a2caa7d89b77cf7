// Every socket request code the devserver answers (PING is answered by socket.ts itself).
// A feature adds handlers/<feature>.ts exporting a HandlerModule (its codes by their app names,
// and its handlers) and lists it below; its state goes into a slice (slices/index.ts).
import { coreCodes } from '../messageCodes';
import type { CodeNames, HandlerModule, HandlerTable, SettleEnv } from './types';
import { depositModule } from './deposit';
import { exchangeModule } from './exchange';
import { ledgerModule } from './ledger';
import { paymentMethodsModule } from './paymentMethods';
import { poolModule } from './pool';
import { profileModule } from './profile';
import { teamModule } from './team';
import { transfersModule } from './transfers';
import { userModule } from './user';
import { withdrawModule } from './withdraw';

export const handlerModules: readonly HandlerModule[] = [
  userModule,
  poolModule,
  exchangeModule,
  ledgerModule,
  teamModule,
  withdrawModule,
  depositModule,
  profileModule,
  paymentMethodsModule,
  transfersModule,
];

/** Every feature's overdue work, done by the backend's clock as of now. */
export function settleDue(env: SettleEnv): void {
  for (const module of handlerModules) module.settle?.(env);
}

/** Joins feature tables; a code claimed twice is a mistake, caught at start. */
export function joinHandlerTables(...tables: HandlerTable[]): HandlerTable {
  const joined: Record<string, HandlerTable[string]> = {};
  for (const table of tables) {
    for (const [code, handler] of Object.entries(table)) {
      if (joined[code]) throw new Error(`message code ${code} has two handlers`);
      joined[code] = handler;
    }
  }
  return joined;
}

/** Joins the name tables; one name with two codes is a mistake. */
export function joinCodeNames(...tables: CodeNames[]): CodeNames {
  const joined: Record<string, string> = {};
  for (const table of tables) {
    for (const [name, code] of Object.entries(table)) {
      if (joined[name] !== undefined && joined[name] !== code) {
        throw new Error(`message name ${name} has two codes: ${joined[name]} and ${code}`);
      }
      joined[name] = code;
    }
  }
  return joined;
}

export const handlers: HandlerTable = joinHandlerTables(
  ...handlerModules.map((module) => module.handlers),
);

/** Every code the devserver answers or pushes, by its name in the app. */
export const codeNames: CodeNames = joinCodeNames(
  coreCodes,
  ...handlerModules.map((module) => module.codes),
);
