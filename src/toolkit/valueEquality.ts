// Value equality of records: same runtime kind, equality lists equal element by element.

/** A record compared by value over its equality list. */
export interface ValueRecord {
  /**
   * Order counts, since the lists are compared index by index, and an object is taken for a record
   * just by having an array here.
   */
  readonly equalityFields: readonly unknown[];
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray((value as { equalityFields?: unknown }).equalityFields)
  );
}

/** Deep equality of the values held in equality lists. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` settles shared references and makes NaN equal to NaN; the number test after it
  // makes 0 equal to -0, which `Object.is` keeps apart.
  if (Object.is(a, b)) return true;
  if (typeof a === "number" && typeof b === "number") return a === b;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isValueRecord(a) || isValueRecord(b)) {
    if (!isValueRecord(a) || !isValueRecord(b)) return false;
    // Two classes with the same fields stay unequal, because their prototypes differ.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.equalityFields, b.equalityFields);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && setEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapEquals(a, b);
  }
  // Other objects, such as dates and plain objects, are equal by identity alone, which is why
  // `valueHash` ends in `identityHash` for them.
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

function setEquals(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  // `has` finds shared members quickly; a member missing by reference may still have an equal by
  // value, so the slower scan must follow before the answer is false.
  outer: for (const x of a) {
    if (b.has(x)) continue;
    for (const y of b) if (valueEquals(x, y)) continue outer;
    return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  outer: for (const [ka, va] of a) {
    // A key found directly decides by its value; other keys need a scan for a pair equal in both
    // parts.
    if (b.has(ka)) {
      if (!valueEquals(va, b.get(ka))) return false;
      continue;
    }
    for (const [kb, vb] of b) if (valueEquals(ka, kb) && valueEquals(va, vb)) continue outer;
    return false;
  }
  return true;
}

const HASH_MASK = 0x1fffffff;

/**
 * Masking before the shift keeps the shifted part within 29 bits, clear of the sign bit. For
 * example, combine(0, 1) goes 1, then 1 + 1024 = 1025, then 1025 ^ 16 = 1041.
 */
function combine(hash: number, value: number): number {
  let h = (hash + value) & HASH_MASK;
  h = (h + ((h & 0x0007ffff) << 10)) & HASH_MASK;
  return h ^ (h >>> 6);
}

function finish(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) & HASH_MASK;
  h ^= h >>> 11;
  return (h + ((h & 0x00003fff) << 15)) & HASH_MASK;
}

/**
 * Keyed weakly, so that having been hashed does not keep an object alive.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = (nextIdentityHash++ * 2654435761) & HASH_MASK;
    identityHashes.set(value, h);
  }
  return h;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return finish(h);
}

function hashAll(values: Iterable<unknown>, seed = 0): number {
  let h = seed;
  for (const v of values) h = combine(h, valueHash(v));
  return finish(h);
}

/** Hash code that agrees with `valueEquals`: Jenkins one-at-a-time, 29 bits. */
export function valueHash(value: unknown): number {
  if (value === undefined) return 0;
  if (value === null) return 1;
  switch (typeof value) {
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      // Integers keep their low 29 bits, so 5 and 2^29 + 5 collide, which `valueEquals` then sorts
      // out; -0 gives 0, as their equality requires.
      return Number.isInteger(value) ? value & HASH_MASK : stringHash(String(value));
    case "string":
      return stringHash(value);
    case "bigint":
      return stringHash(value.toString());
    case "object":
      break;
    default:
      return stringHash(String(value));
  }
  if (isValueRecord(value)) {
    // The class name as seed separates records of different classes that hold the same fields.
    return hashAll(value.equalityFields, stringHash(value.constructor.name));
  }
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Set) {
    // Order-free: sum of element hashes.
    let sum = 0;
    for (const v of value) sum = (sum + valueHash(v)) & HASH_MASK;
    return finish(combine(0, sum));
  }
  if (value instanceof Map) {
    let sum = 0;
    // Key and value are combined in that order, so swapping them changes the pair's hash, while
    // the sum ignores the order of entries just as `mapEquals` does.
    for (const [k, v] of value)
      sum = (sum + finish(combine(combine(0, valueHash(k)), valueHash(v)))) & HASH_MASK;
    return finish(combine(0, sum));
  }
  return identityHash(value);
}
