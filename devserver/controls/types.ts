// What a feature's test control is: checked parameters and a function of the backend.
import type { DevState, User } from '../state';
import type { Infer, Schema } from '../validate';

/** What a control may use. */
export interface ControlEnv {
  state: DevState;
  /** A server push to every open socket of a user (User, userNo or e-mail), sent at once. */
  push(toUser: User | string, code: string, data?: unknown): number;
  now(): number;
  /** The account of an e-mail or userNo; a Refusal (400) when there is none. */
  userOf(emailOrUserNo: string): User;
}

export interface FeatureControl<S extends Schema = Schema, R = unknown> {
  /** Default POST. */
  method?: 'GET' | 'POST';
  params: S;
  /** A Refusal thrown here answers 400 with its message. */
  run(env: ControlEnv, params: Infer<S>): R;
}

/** Control name (also its path: "/__dev/<name>") → control. */
export type ControlTable = Readonly<Record<string, FeatureControl<any, any>>>;

export function defineControl<S extends Schema, R>(control: FeatureControl<S, R>) {
  return control;
}

type Optional<S extends Schema> = {
  [K in keyof S]: undefined extends Infer<S>[K] ? K : never;
}[keyof S];

/** A control's parameters as a caller passes them: optional ones may be left out. */
export type ParamsOf<S extends Schema> = Omit<Infer<S>, Optional<S>> &
  Partial<Pick<Infer<S>, Optional<S>>>;

/** The functions on the server object for a control table. */
export type ControlFunctions<T extends object> = {
  [K in keyof T]: T[K] extends FeatureControl<infer S, infer R>
    ? (params: ParamsOf<S>) => R
    : never;
};

type Joined<T extends readonly ControlTable[]> = T extends readonly [
  infer First extends ControlTable,
  ...infer Rest extends readonly ControlTable[],
]
  ? First & Joined<Rest>
  : object;

/** Joins feature tables; a name claimed twice is a mistake, caught at start. */
export function joinControls<const T extends readonly ControlTable[]>(...tables: T): Joined<T> {
  const joined: Record<string, FeatureControl<any, any>> = {};
  for (const table of tables) {
    for (const [name, control] of Object.entries(table)) {
      if (joined[name]) throw new Error(`control ${name} is defined twice`);
      joined[name] = control;
    }
  }
  return joined as Joined<T>;
}
