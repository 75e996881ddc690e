export type Properties = Record<string, unknown>;

/** One call that the app made to an outside engagement service. */
export interface EngagementCall {
  service: 'analytics' | 'attribution' | 'customerMessaging' | 'supportChat' | 'dynamicLinks';
  call: string;
  name?: string;
  properties?: Properties | null;
}

/**
 * Our local stand-ins for the engagement services keep every call here, so tests and the browser's
 * debug handle can see which page views and events the app sent. Keys and tokens are never recorded.
 */
export class EngagementRecorder {
  /** Only the newest calls are kept, so a long session does not grow the record without end. */
  static readonly limit = 1000;
  static readonly calls: EngagementCall[] = [];

  static record(entry: EngagementCall): void {
    EngagementRecorder.calls.push(entry);
    const over = EngagementRecorder.calls.length - EngagementRecorder.limit;
    if (over > 0) EngagementRecorder.calls.splice(0, over);
  }

  static of(service: EngagementCall['service']): EngagementCall[] {
    return EngagementRecorder.calls.filter((c) => c.service === service);
  }

  static clear(): void {
    EngagementRecorder.calls.length = 0;
  }
}

/** A copy that later changes to the caller's map cannot reach. */
export function copyProperties(properties: Properties | null | undefined): Properties | null {
  return properties ? { ...properties } : null;
}
