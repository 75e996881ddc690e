import { Logger } from './logger';

export type Unsubscribe = () => void;

/** What a source pushes into; calls after the subscriber has left are dropped. */
export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/**
 * A small subscribe/unsubscribe stream (live documents, foreground events, links). Each subscription
 * starts the source afresh and ends it when unsubscribed.
 */
export interface Stream<T> {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

let unhandled: (error: unknown) => void = (error) => Logger.error('Stream', error);

/**
 * Error events without a handler, and failures of a subscriber's own callbacks, go to crash reporting
 * (which hands its reporter in as it loads): a live listener must never take the app down.
 */
export function reportUnhandledStreamErrorsTo(report: (error: unknown) => void): void {
  unhandled = report;
}

function reportUnhandled(error: unknown): void {
  unhandled(error);
}

export function createStream<T>(start: (sink: StreamSink<T>) => Unsubscribe | void): Stream<T> {
  return {
    subscribe(onValue, onError) {
      let active = true;
      const guard = (fn: () => void) => {
        try {
          fn();
        } catch (e) {
          reportUnhandled(e);
        }
      };
      const sink: StreamSink<T> = {
        next: (value) => {
          if (active) guard(() => onValue(value));
        },
        error: (error) => {
          if (!active) return;
          if (onError) guard(() => onError(error));
          else reportUnhandled(error);
        },
      };
      let stop: Unsubscribe | void = undefined;
      try {
        stop = start(sink);
      } catch (e) {
        sink.error(e);
      }
      return () => {
        if (!active) return;
        active = false;
        stop?.();
      };
    },
  };
}
