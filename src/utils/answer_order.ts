/**
 * Keeps overlapping reloads of one thing in order: each request takes a ticket before it is sent, and
 * its answer is applied only when no newer request's answer has been applied already. An older answer
 * arriving late is dropped instead of overwriting a newer one.
 */
export class AnswerOrder {
  private issued = 0;
  private applied = 0;

  /** A ticket for a request about to be sent. */
  next(): number {
    return ++this.issued;
  }

  /** Whether this ticket's answer may be applied; when it may, it becomes the newest applied. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** Whether this is the newest request sent (a busy flag is cleared only by it). */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }
}
