/**
 * A refused service call, carrying the service's message. Its text form is "Exception: " and the
 * message, which is what screens show for it.
 */
export class ServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
