/*
 * Compares the reader with JSON.parse on generated documents, then covers what it adds: numbers
 * that keep their written form, nesting beyond the call stack, and a printed form. Objects come
 * back as Maps and numbers as JsonNumber, so `plain` converts results before comparing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { describeJson, JsonFormatError, JsonNumber, type JsonValue, readJson } from "./jsonReader";

/** The plain value `JSON.parse` would give. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  // Object.fromEntries defines own properties, so even a "__proto__" key comes out as it does from
  // JSON.parse.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

describe("readJson", () => {
  it("reads every JSON document as JSON.parse does", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(readJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each([
    "",
    "{",
    '{"a":1,}',
    "[1,]",
    "01",
    "1.",
    ".5",
    "+1",
    "NaN",
    "'a'",
    '"a\tb"',
    '"\\x41"',
    "{} {}",
    "{a:1}",
    "tru",
  ])("rejects %j", (text) => {
    expect(() => readJson(text)).toThrow(/FormatException|offset/);
  });

  // 60000.0 and 6e4 are whole in value, but a fraction or exponent in the text makes isInteger
  // false.
  it.each([
    ["60000", true],
    ["-7", true],
    ["0", true],
    ["60000.0", false],
    ["6e4", false],
    ["1E2", false],
  ])("judges %s an integer: %s, by its written form", (text, integer) => {
    const value = readJson(text);
    expect(value).toBeInstanceOf(JsonNumber);
    expect((value as JsonNumber).isInteger).toBe(integer);
  });

  describe("far deeper than the call stack reaches", () => {
    const depth = 20_000;

    it("reads and prints a nested document", () => {
      // Each repeat opens an object and an array, so this document is 40,000 levels deep.
      const value = readJson(`${'{"a":['.repeat(depth)}1${"]}".repeat(depth)}`);
      expect(describeJson(value)).toBe(`${"{a: [".repeat(depth)}1${"]}".repeat(depth)}`);
    });

    it("rejects an unclosed one with a format error", () => {
      expect(() => readJson("[".repeat(depth))).toThrow(JsonFormatError);
    });
  });

  it("keeps key order, lets a repeated key take the later value, and prints a readable form", () => {
    // The later "a" replaces the object but keeps its first place, ahead of "b2"; 2.50 keeps its
    // trailing zero.
    const value = readJson(' { "b" : [1, 2.50, null], "a": {"x": "t"}, "b2": true, "a": false } ');
    expect(describeJson(value)).toBe("{b: [1, 2.50, null], a: false, b2: true}");
  });
});
