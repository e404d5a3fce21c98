/** A reply body longer than the request allowed; reported like a malformed body. */
export class ReplyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`The reply body is larger than ${maxBodyBytes} bytes`);
    this.name = "FormatException";
  }
}

/** Fails when `length` bytes are more than `maxBodyBytes` allows (no limit when absent). */
export function checkBodyLength(length: number, maxBodyBytes: number | undefined): void {
  if (maxBodyBytes !== undefined && length > maxBodyBytes) {
    throw new ReplyTooLargeError(maxBodyBytes);
  }
}
