/** A body that went past the most bytes its reader would take; the transfer was stopped there. */
export class BodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The reply is longer than the ${maxBodyBytes} bytes accepted`);
    this.name = 'BodyTooLargeError';
  }
}
