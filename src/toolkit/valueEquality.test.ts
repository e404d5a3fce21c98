/*
 * Pins down value equality and the hash that has to agree with it. Tables of hand-picked pairs fix
 * the rules for records, lists, sets, maps and primitives, and generated values then test the laws
 * that must hold in general: equality is reflexive and symmetric, and equal values hash alike. The
 * generated cases draw from one recursive arbitrary, and a helper rebuilds a drawn value from new
 * objects so that equality cannot be answered by identity.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type ValueRecord, valueEquals, valueHash } from "./valueEquality";

/**
 * Closed and Opened differ in class alone, so a pair of them with equal fields tests the check on
 * kind.
 */
class Closed implements ValueRecord {
  constructor(readonly focus: unknown) {}
  get equalityFields() {
    return [this.focus];
  }
}

class Opened implements ValueRecord {
  constructor(readonly focus: unknown) {}
  get equalityFields() {
    return [this.focus];
  }
}

class Pair implements ValueRecord {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {}
  get equalityFields() {
    return [this.a, this.b];
  }
}

/**
 * Adds no field, so only the prototype sets it apart from Pair.
 */
class SubPair extends Pair {}

/**
 * Plain objects are equal only by identity: sharing node makes two fields equal, a fresh {} makes
 * them differ.
 */
const node = {};

describe("valueEquals", () => {
  it.each([
    ["same kind, equal fields", new Closed(node), new Closed(node), true],
    ["same kind, other field", new Closed(node), new Closed({}), false],
    ["other kinds with equal fields", new Closed(node), new Opened(node), false],
    ["a kind and its subkind", new Pair(1, 2), new SubPair(1, 2), false],
    ["fields compared in order", new Pair(1, 2), new Pair(2, 1), false],
    ["records inside records", new Pair(new Closed(1), [1]), new Pair(new Closed(1), [1]), true],
    ["a record and a plain object", new Closed(1), { equality: [1] }, false],
  ])("%s", (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Swapped as well, because the operands may be of different kinds and the answer must not
    // depend on which comes first.
    expect(valueEquals(b, a)).toBe(equal);
  });

  it.each([
    ["lists element by element", [1, [2, "x"]], [1, [2, "x"]], true],
    ["lists of other lengths", [1, 2], [1, 2, 3], false],
    ["lists in another order", [1, 2], [2, 1], false],
    ["sets regardless of order", new Set([1, 2]), new Set([2, 1]), true],
    ["sets of equal records", new Set([new Closed(1)]), new Set([new Closed(1)]), true],
    ["sets with another element", new Set([1, 2]), new Set([1, 3]), false],
    ["maps by key and value", new Map([["a", [1]]]), new Map([["a", [1]]]), true],
    ["maps with record keys", new Map([[new Closed(1), 2]]), new Map([[new Closed(1), 2]]), true],
    ["maps with another value", new Map([["a", 1]]), new Map([["a", 2]]), false],
    ["a list and a set", [1], new Set([1]), false],
    ["a set and a map", new Set(), new Map(), false],
    ["absent and null", undefined, null, false],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["0 and -0", 0, -0, true],
    ["plain objects by identity", { a: 1 }, { a: 1 }, false],
    ["the text null and null", "null", null, false],
  ])("%s", (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

/**
 * The narrow range and the few texts let independent draws coincide often; with wide ranges the
 * two-value properties would hardly meet an equal pair.
 */
const leaf = fc.oneof(
  fc.integer({ min: -3, max: 3 }),
  fc.constantFrom("a", "b", "null", ""),
  fc.boolean(),
  fc.constant(undefined),
  fc.constant(null),
);

/**
 * Lists, record fields and map values may nest further, while set elements and map keys are
 * leaves, so a plain lookup finds them by primitive value.
 */
const value: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("value"), { maxLength: 3 }),
    tie("value").map((v) => new Closed(v)),
    tie("value").map((v) => new Opened(v)),
    fc.tuple(tie("value"), tie("value")).map(([a, b]) => new Pair(a, b)),
    fc.array(leaf, { maxLength: 3 }).map((items) => new Set(items)),
    fc.array(fc.tuple(leaf, tie("value")), { maxLength: 3 }).map((entries) => new Map(entries)),
  ),
})).value;

/** An equal value built anew, with set and map entries in reverse order. */
function rebuilt(v: unknown): unknown {
  // Fields are rebuilt too. An object shared with the original would be settled by Object.is, and
  // its contents would go uncompared.
  if (v instanceof Closed) return new Closed(rebuilt(v.focus));
  if (v instanceof Opened) return new Opened(rebuilt(v.focus));
  if (v instanceof Pair) return new Pair(rebuilt(v.a), rebuilt(v.b));
  if (Array.isArray(v)) return v.map(rebuilt);
  // The set {1, 2} comes back as {2, 1}, so a hash that depended on iteration order would fail the
  // property below.
  if (v instanceof Set) return new Set([...v].reverse().map(rebuilt));
  if (v instanceof Map) return new Map([...v].reverse().map(([k, x]) => [rebuilt(k), rebuilt(x)]));
  return v;
}

describe("valueHash", () => {
  it("agrees with valueEquals: a value built anew is equal and hashes alike", () => {
    fc.assert(
      fc.property(value, (a) => {
        const b = rebuilt(a);
        expect(valueEquals(a, b)).toBe(true);
        expect(valueHash(a)).toBe(valueHash(b));
      }),
    );
  });

  it("agrees with valueEquals for any two generated values", () => {
    fc.assert(
      fc.property(value, value, (a, b) => {
        // The check runs in one direction only: unequal values may share a hash, as undefined and
        // 0 do, both hashing to 0.
        if (valueEquals(a, b)) expect(valueHash(a)).toBe(valueHash(b));
      }),
    );
  });

  it("gives equal hashes for independently built equal values", () => {
    // A function rather than a constant, so that the containers and records of two calls have no
    // identity in common.
    const build = () =>
      new Pair(
        new Set([new Closed([1, "a"]), 2]),
        new Map<unknown, unknown>([["k", new Opened(null)]]),
      );
    expect(valueEquals(build(), build())).toBe(true);
    expect(valueHash(build())).toBe(valueHash(build()));
  });

  it("is reflexive and equality is symmetric for generated values", () => {
    fc.assert(
      fc.property(value, value, (a, b) => {
        expect(valueEquals(a, a)).toBe(true);
        expect(valueEquals(a, b)).toBe(valueEquals(b, a));
      }),
    );
  });
});
