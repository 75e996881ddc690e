import { KitLog } from '../kit_log';
import type { PayByBankEvent } from './pay_by_bank_event';
import type { PayByBankEventListener } from './pay_by_bank_event_listener';

export type EventObserver = (event: PayByBankEvent) => void;

/**
 * Hands each event to the set-up's listener. A component may also watch the events of one attempt
 * (the pay button reads them to tell the user why nothing opened); a failing listener or observer
 * is logged and never stops the payment flow.
 */
export class EventEmitter {
  private readonly observers = new Set<EventObserver>();

  constructor(readonly listener: PayByBankEventListener) {}

  emit(event: PayByBankEvent): void {
    for (const deliver of [(e: PayByBankEvent) => this.listener.onEvent(e), ...this.observers]) {
      try {
        deliver(event);
      } catch (e) {
        KitLog.warn('PayByBank: an event listener failed', e);
      }
    }
  }

  /** Watches the events until the returned function is called. */
  observe(observer: EventObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
}
