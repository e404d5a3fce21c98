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

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue();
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

  private readValue(): JsonValue {
    this.skipSpace();
    const c = this.text[this.at];
    switch (c) {
      case "{":
        return this.readObject();
      case "[":
        return this.readArray();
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

  private readArray(): JsonValue[] {
    this.at++;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.at] === "]") {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.readValue());
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === "]") return items;
      if (c !== ",") this.fail("Expected ',' or ']'");
    }
  }

  private readObject(): Map<string, JsonValue> {
    this.at++;
    const entries = new Map<string, JsonValue>();
    this.skipSpace();
    if (this.text[this.at] === "}") {
      this.at++;
      return entries;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail("Expected a key");
      const key = this.readString();
      this.skipSpace();
      if (this.text[this.at++] !== ":") this.fail("Expected ':'");
      // A repeated key keeps its first place and takes the later value.
      entries.set(key, this.readValue());
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === "}") return entries;
      if (c !== ",") this.fail("Expected ',' or '}'");
    }
  }
}

/** Reads one JSON document; fails with a format error on anything that is not strict JSON. */
export function readJson(text: string): JsonValue {
  return new Reader(text).readDocument();
}

/** A readable text form of a decoded value: `{isEnabled: true, interstitialDelay: 60000}`. */
export function describeJson(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean" || value instanceof JsonNumber) return String(value);
  if (value instanceof Map) {
    const parts = [...value].map(([key, item]) => `${key}: ${describeJson(item)}`);
    return `{${parts.join(", ")}}`;
  }
  return `[${(value as readonly JsonValue[]).map(describeJson).join(", ")}]`;
}
