// Every HTTP path besides the socket and the controls. A feature lists its route table under
// "/bq" in bqRouteTables, or its own paths (served images, stand-in pages) in pageRoutes.
import { signInRoutes, type HttpRoute, type RouteEntry, type RouteTable } from './http';
import { gameRoutes } from './gameStandIn';
import { standInRoutes } from './standIns';
import { uploadPageRoutes, uploadRoutes } from './uploads';

/** A route for a path and everything below it: "/qr" answers "/qr" and "/qr/…". */
export interface PageRoute extends RouteEntry {
  prefix: string;
}

export type { HttpRoute };

const bqRouteTables: readonly RouteTable[] = [signInRoutes, uploadRoutes];

export const pageRoutes: readonly PageRoute[] = [
  ...standInRoutes,
  ...gameRoutes,
  ...uploadPageRoutes,
];

/** Joins route tables; a path claimed twice is a mistake, caught at start. */
export function joinRouteTables(...tables: readonly RouteTable[]): RouteTable {
  const joined: Record<string, RouteEntry> = {};
  for (const table of tables) {
    for (const [path, entry] of Object.entries(table)) {
      if (joined[path]) throw new Error(`HTTP path ${path} has two routes`);
      joined[path] = entry;
    }
  }
  return joined;
}

export const bqRoutes: RouteTable = joinRouteTables(...bqRouteTables);

export function pageRouteFor(pathname: string): PageRoute | undefined {
  return pageRoutes.find(
    ({ prefix }) =>
      pathname === prefix || pathname.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
  );
}
