// Taken when this module loads, before any test fakes the clock: local servers answer in real time.
export const realSetTimeout = global.setTimeout;
export const realClearTimeout = global.clearTimeout;
export const realNow = Date.now;

/** How long a condition may take before a wait fails; generous, as a busy machine is slow. */
export const WAIT_TIMEOUT_MS = 10_000;

/** A pause on the real clock, for polling a condition; never a wait of its own. */
export const realTick = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Lets every promise chain already started run out: the in-process stand-ins (storage, keystore,
 * recorders) answer in promises, so one turn of the event loop is enough and the wait is exact.
 */
export const drain = () => realTick(0);
