import { encodePathSegment, fillPlaceholders } from '../config/api';
import type { Json } from '../models/json';
import { HttpService } from '../services/http.service';

/** A request body as the callers build it: a map of JSON values, sent as JSON. */
export type RequestBody = Json;

/** An endpoint with its ":name" segments filled; values are encoded so none can reshape the path. */
export function endpoint(url: string, values: Record<string, string | number>): string {
  const encoded = Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, encodePathSegment(String(v))]),
  );
  return fillPlaceholders(url, encoded);
}

/** Every repository gets its own HTTP client, so a content-type change on one never leaks to another. */
export abstract class BaseRepository {
  readonly httpService: HttpService = new HttpService();
}
