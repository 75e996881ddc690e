/** What became of a text handed to the share sheet. */
export type ShareTextOutcome = 'shared' | 'cancelled' | 'copied';
