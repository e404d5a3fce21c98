/*
 * Checks that a single-subscription stream keeps early values for its one listener, passes later
 * ones straight on, and refuses a second listener as well as values added after closing.
 */
import { describe, expect, it } from "vitest";
import { SingleSubscriptionController } from "./streamController";

describe("SingleSubscriptionController", () => {
  it("keeps values until its one listener listens, then delivers in order", () => {
    const stream = new SingleSubscriptionController<number>();
    const seen: number[] = [];
    stream.add(1);
    stream.add(2);
    stream.listen((value) => seen.push(value));
    // The listener is set by now, so 3 reaches it directly, while 1 and 2 came out of the buffer.
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => {})).toThrow("Stream has already been listened to");
  });

  it("fails to add after closing", () => {
    const stream = new SingleSubscriptionController<number>();
    stream.close();
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(1)).toThrow("Cannot add event after closing");
  });
});
