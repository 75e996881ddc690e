import { CrashReporting } from '../../services/outside/crash/crash_reporting';
import { Logger } from '../../utils/logger';

export type LiveStreamCallback = (value: string) => void;
export type Unsubscribe = () => void;

/** The only event the app publishes on. */
export const NOTIFICATION_EVENT = 'notification';

/** One event's entry: its last value (null until the first publication) and its callbacks in order. */
class DataItem {
  value: string | null = null;
  callbacks: LiveStreamCallback[] | null = null;
}

/** The channel's single store, kept for the life of the process. */
export class DataStore {
  private static instance: DataStore | null = null;
  private readonly items = new Map<string, DataItem>();

  static getInstance(): DataStore {
    if (!DataStore.instance) DataStore.instance = new DataStore();
    return DataStore.instance;
  }

  /** Tests start from an empty store. */
  static resetForTests(): void {
    DataStore.instance = null;
  }

  private item(event: string): DataItem {
    let entry = this.items.get(event);
    if (!entry) {
      entry = new DataItem();
      this.items.set(event, entry);
    }
    return entry;
  }

  /**
   * Registers the callback and replays the last value to it at once. The returned function removes
   * this one registration (a disposed screen stops being called).
   */
  setCallback(callback: LiveStreamCallback, event = NOTIFICATION_EVENT): Unsubscribe {
    const entry = this.item(event);
    if (!entry.callbacks) entry.callbacks = [];
    // A wrapper per registration, so the same callback registered twice is removed one at a time.
    const registration: LiveStreamCallback = (value) => callback(value);
    entry.callbacks.push(registration);
    if (entry.value !== null) deliver(registration, entry.value, event);
    return () => {
      const list = entry.callbacks;
      if (!list) return;
      const at = list.indexOf(registration);
      if (at !== -1) list.splice(at, 1);
    };
  }

  /** Stores the value and calls every callback in registration order. */
  setValue(value: string, event = NOTIFICATION_EVENT): void {
    const entry = this.item(event);
    entry.value = value;
    // A copy: a callback that unsubscribes during delivery does not skip its neighbour.
    for (const callback of [...(entry.callbacks ?? [])]) deliver(callback, value, event);
  }

  lastValue(event = NOTIFICATION_EVENT): string | null {
    return this.items.get(event)?.value ?? null;
  }
}

/** A failing listener is reported and the others are still called. */
function deliver(callback: LiveStreamCallback, value: string, event: string): void {
  try {
    callback(value);
  } catch (error) {
    Logger.warn(`LiveStream listener of "${event}" failed`, error);
    CrashReporting.capture(error, { where: 'LiveStream', event });
  }
}

/** A handle on the process-wide sticky channel; create one wherever it is needed. */
export class LiveStream {
  private readonly store: DataStore;

  constructor(store: DataStore = DataStore.getInstance()) {
    this.store = store;
  }

  on(callback: LiveStreamCallback): Unsubscribe {
    return this.store.setCallback(callback);
  }

  emit(value: string): void {
    this.store.setValue(value);
  }
}
