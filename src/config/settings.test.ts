/*
 * Checks that a separately built ServicesRecord equals the constant by content, its two omitted
 * values being undefined on both sides, until one text differs.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../toolkit/valueEquality";
import { ServicesRecord } from "./settings";

describe("ServicesRecord", () => {
  it("the constant equals a record of the same nine values", () => {
    expect(
      valueEquals(ServicesRecord.constant, new ServicesRecord(false, "", "", "", "", "", "")),
    ).toBe(true);
    expect(
      valueEquals(ServicesRecord.constant, new ServicesRecord(false, "", "", "", "", "", "x")),
    ).toBe(false);
  });
});
