// Decoding a reply body by the charset its Content-Type names.

type Charset = "utf-8" | "iso-8859-1" | "us-ascii";

/** Names accepted for each charset, in lower case. */
const charsetNames: Readonly<Record<string, Charset>> = {
  "utf-8": "utf-8",
  utf8: "utf-8",
  "iso-8859-1": "iso-8859-1",
  iso_8859_1: "iso-8859-1",
  "iso_8859-1": "iso-8859-1",
  latin1: "iso-8859-1",
  l1: "iso-8859-1",
  "us-ascii": "us-ascii",
  ascii: "us-ascii",
};

class BodyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

/** The charset named by a Content-Type value; Latin-1 when none, or one we do not know, is named. */
function charsetOf(contentType: string | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  const name = match?.[1].toLowerCase() ?? "";
  return Object.hasOwn(charsetNames, name) ? charsetNames[name] : "iso-8859-1";
}

function decodeLatin1(bytes: Uint8Array): string {
  // Byte for byte: 0x80 is U+0080 (the "latin1" label of TextDecoder would give windows-1252).
  let out = "";
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new BodyDecodingError(`Invalid value in input: ${bytes[bad]} at ${bad}`);
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new BodyDecodingError("Invalid UTF-8 byte sequence");
  }
}

const decoders: Readonly<Record<Charset, (bytes: Uint8Array) => string>> = {
  "utf-8": decodeUtf8,
  "iso-8859-1": decodeLatin1,
  "us-ascii": decodeAscii,
};

/** The body as text; fails on bytes that are invalid in the named charset. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  return decoders[charsetOf(contentType)](bytes);
}
