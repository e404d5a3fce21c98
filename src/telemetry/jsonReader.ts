// A strict JSON reader that keeps the written form of every number, so that an integer
// (written without fraction or exponent) can be told apart from 60000.0 or 6e4.

/** A JSON number together with the text it was written as. */
export class JsonNumber {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue =
  null | boolean | string | JsonNumber | readonly JsonValue[] | ReadonlyMap<string, JsonValue>;

export class JsonFormatError extends Error {
  constructor(message: string, offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = "FormatException";
  }
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

/** An array or object being read: its items so far, and for an object the key of the next one. */
class OpenContainer {
  readonly items: JsonValue[] = [];
  readonly entries = new Map<string, JsonValue>();
  key = "";

  constructor(readonly isObject: boolean) {}

  get close(): string {
    return this.isObject ? "}" : "]";
  }

  get value(): JsonValue {
    return this.isObject ? this.entries : this.items;
  }

  add(value: JsonValue): void {
    // A repeated key keeps its first place and takes the later value.
    if (this.isObject) this.entries.set(this.key, value);
    else this.items.push(value);
  }
}

/**
 * Reads with a list of the open arrays and objects instead of a call per level, so that a
 * document nested thousands deep fails or succeeds like any other, never on the call stack.
 */
class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readNested();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail("Unexpected character");
    return value;
  }

  private fail(message: string): never {
    throw new JsonFormatError(message, this.at);
  }

  private skipSpace(): void {
    while (this.at < this.text.length && " \t\n\r".includes(this.text[this.at])) this.at++;
  }

  private expectWord(word: string): void {
    if (!this.text.startsWith(word, this.at)) this.fail("Unexpected character");
    this.at += word.length;
  }

  private readNested(): JsonValue {
    const open: OpenContainer[] = [];
    for (;;) {
      // A value starts here; inside an object its key has been read.
      this.skipSpace();
      const c = this.text[this.at];
      let value: JsonValue;
      if (c === "{" || c === "[") {
        this.at++;
        const container = new OpenContainer(c === "{");
        this.skipSpace();
        if (this.text[this.at] !== container.close) {
          open.push(container);
          if (container.isObject) this.readKey(container);
          continue;
        }
        this.at++;
        value = container.value;
      } else {
        value = this.readScalar(c);
      }
      // The value is complete: it goes into the innermost open container, which may end here too.
      for (;;) {
        const top = open.at(-1);
        if (top === undefined) return value;
        top.add(value);
        this.skipSpace();
        const next = this.text[this.at++];
        if (next === ",") {
          if (top.isObject) this.readKey(top);
          break;
        }
        if (next !== top.close) this.fail(`Expected ',' or '${top.close}'`);
        open.pop();
        value = top.value;
      }
    }
  }

  private readKey(container: OpenContainer): void {
    this.skipSpace();
    if (this.text[this.at] !== '"') this.fail("Expected a key");
    container.key = this.readString();
    this.skipSpace();
    if (this.text[this.at++] !== ":") this.fail("Expected ':'");
  }

  private readScalar(c: string | undefined): JsonValue {
    switch (c) {
      case '"':
        return this.readString();
      case "t":
        this.expectWord("true");
        return true;
      case "f":
        this.expectWord("false");
        return false;
      case "n":
        this.expectWord("null");
        return null;
      case undefined:
        return this.fail("Unexpected end of input");
      default:
        return this.readNumber();
    }
  }

  private readNumber(): JsonNumber {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (match === null) this.fail("Unexpected character");
    this.at += match[0].length;
    return new JsonNumber(match[0]);
  }

  private readString(): string {
    this.at++; // opening quote
    let out = "";
    for (;;) {
      const c = this.text[this.at];
      if (c === undefined) this.fail("Unterminated string");
      if (c === '"') {
        this.at++;
        return out;
      }
      if (c < " ") this.fail("Control character in string");
      if (c !== "\\") {
        out += c;
        this.at++;
        continue;
      }
      const e = this.text[this.at + 1];
      if (e === "u") {
        const hex = this.text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("Invalid unicode escape");
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.at += 6;
      } else if (e !== undefined && Object.hasOwn(escapes, e)) {
        out += escapes[e];
        this.at += 2;
      } else {
        this.fail("Invalid escape");
      }
    }
  }
}

/** Reads one JSON document; fails with a format error on anything that is not strict JSON. */
export function readJson(text: string): JsonValue {
  return new Reader(text).readDocument();
}

/**
 * A readable text form of a decoded value: `{isEnabled: true, interstitialDelay: 60000}`.
 * Printed from a list of what is still to come (texts print as they stand, so the brackets and
 * separators go on it as texts), so that any depth prints.
 */
export function describeJson(value: JsonValue): string {
  const out: string[] = [];
  const pending: JsonValue[] = [value];
  while (pending.length > 0) {
    const item = pending.pop() as JsonValue;
    if (item === null) {
      out.push("null");
    } else if (typeof item === "string") {
      out.push(item);
    } else if (typeof item === "boolean" || item instanceof JsonNumber) {
      out.push(String(item));
    } else if (item instanceof Map) {
      const entries = [...item];
      pending.push("}");
      for (let i = entries.length - 1; i >= 0; i--) {
        pending.push(entries[i][1], `${i > 0 ? ", " : ""}${entries[i][0]}: `);
      }
      pending.push("{");
    } else {
      const items = item as readonly JsonValue[];
      pending.push("]");
      for (let i = items.length - 1; i >= 0; i--) {
        pending.push(items[i]);
        if (i > 0) pending.push(", ");
      }
      pending.push("[");
    }
  }
  return out.join("");
}
