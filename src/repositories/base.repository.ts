import type { Json } from '../models/json';
import { HttpService } from '../services/http.service';

/** A request body as the callers build it: a map of JSON values, sent as JSON. */
export type RequestBody = Json;

/** Every repository gets its own HTTP client, so a content-type change on one never leaks to another. */
export abstract class BaseRepository {
  readonly httpService: HttpService = new HttpService();
}
