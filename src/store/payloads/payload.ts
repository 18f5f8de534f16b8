/**
 * One entry of a payload family: the key is the action's name and the type is its payload's (none when
 * left out). Nothing is kept at run time; the catalogue reads only the keys.
 */
export function payload<T = undefined>(): T {
  return undefined as T;
}
