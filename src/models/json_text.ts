import { Json, JsonTypeError } from './json';

/** A member read as text whatever scalar it holds (a number gives its decimal digits); objects raise. */
export function readText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(key, 'a text or a number', v);
}
