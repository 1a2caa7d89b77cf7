// The shapes of server values: a decoded reply may hold anything where an object or a list is
// expected, and a list is never taken for an object (its members are not named fields). Texts are
// read by serverText, numbers by serverNumber.

export type ServerObject = Record<string, unknown>;

/** A non-null object that is not a list. */
export function isObject(value: unknown): value is ServerObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is an object, else an empty one, so members can be read off it. */
export function objectOf(value: unknown): ServerObject {
  return isObject(value) ? value : {};
}

/** The value when it is a list, else an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list, in order; anything else in it is skipped. */
export function objectsOf(value: unknown): ServerObject[] {
  return listOf(value).filter(isObject);
}

/** The object has this member itself (its value may be null or absent). */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
