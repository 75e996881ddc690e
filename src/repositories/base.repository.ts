import { fillPlaceholders } from '../config/api';
import type { Json } from '../models/json';
import { HttpService } from '../services/transport/http.service';

/** A request body as the callers build it: a map of JSON values, sent as JSON. */
export type RequestBody = Json;

/**
 * An endpoint with its ":name" segments filled. Identifiers come from the server and are placed as they
 * are; text the user typed must be encoded by the caller (see `tagSearchUrl`).
 */
export function endpoint(url: string, values: Record<string, string | number>): string {
  return fillPlaceholders(url, values);
}

/** Every repository gets its own HTTP client. */
export abstract class BaseRepository {
  readonly httpService: HttpService = new HttpService();
}
