import { encodeIdentifierSegment, fillPlaceholders } from '../config/api';
import type { Json } from '../models/json';
import { HttpService } from '../services/transport/http.service';

/** A request body as the callers build it: a map of JSON values, sent as JSON. */
export type RequestBody = Json;

/**
 * An endpoint with its ":name" segments filled. Identifiers come from the services (a device id is
 * whatever that device sent), so each is kept to its one segment; an ordinary id is placed unchanged.
 * Text the user typed is encoded in full by the caller (see `tagSearchUrl`).
 */
export function endpoint(url: string, values: Record<string, string | number>): string {
  const segments = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, encodeIdentifierSegment(String(value))]),
  );
  return fillPlaceholders(url, segments);
}

/** Every repository gets its own HTTP client. */
export abstract class BaseRepository {
  readonly httpService: HttpService = new HttpService();
}
