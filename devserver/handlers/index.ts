// Every socket request code the devserver answers (PING is answered by socket.ts itself).
// A feature adds handlers/<feature>.ts exporting a HandlerTable and joins it below; the state it
// needs goes into state.ts (types and fields of DevState) and its starting data into seed.ts.
import type { HandlerTable } from './types';
import { userHandlers } from './user';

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

export const handlers: HandlerTable = joinHandlerTables(userHandlers);
