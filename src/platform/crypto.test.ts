/*
 * Checks the HMAC and the two text encoders against fixed expected results and, for Base64,
 * against the platform's own encoder. Small helpers build the byte inputs from text, a repeated
 * byte or hex digits. MACs are turned into lower-case hex before comparing, so a mismatch shows up
 * as readable text.
 */
import { describe, expect, it } from "vitest";
import { base64UrlEncode, encodeUriComponent, hmacSha1 } from "./crypto";

const bytes = (text: string) => new TextEncoder().encode(text);
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
/**
 * Splits the text into pairs of digits, so "0102" gives the bytes 1 and 2. `match` returns null
 * when there is no pair, hence the fallback to an empty list.
 */
const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (h) => Number.parseInt(h, 16));
/**
 * The padding keeps two digits per byte: 11 becomes "0b", where a bare "b" would shift everything
 * after it.
 */
const toHex = (data: Uint8Array) =>
  Array.from(data, (b) => b.toString(16).padStart(2, "0")).join("");

describe("hmacSha1", () => {
  // RFC 2202, section 3.
  it.each([
    [repeat(0x0b, 20), bytes("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
    [
      bytes("Jefe"),
      bytes("what do ya want for nothing?"),
      "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    ],
    [repeat(0xaa, 20), repeat(0xdd, 50), "125d7342b9ac11cd91a39af48aa17b4f63f175d3"],
    [
      fromHex("0102030405060708090a0b0c0d0e0f10111213141516171819"),
      repeat(0xcd, 50),
      "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
    ],
    [repeat(0x0c, 20), bytes("Test With Truncation"), "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04"],
    [
      repeat(0xaa, 80),
      bytes("Test Using Larger Than Block-Size Key - Hash Key First"),
      "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    ],
    [
      repeat(0xaa, 80),
      bytes("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
      "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
    ],
  ])("matches the published vector %#", async (key, message, expected) => {
    expect(toHex(await hmacSha1(key, message))).toBe(expected);
  });

  it("accepts an empty key (the same as a block of zero bytes)", async () => {
    const empty = await hmacSha1(new Uint8Array(0), bytes("message"));
    // 64 bytes is exactly one SHA-1 block, so HMAC's zero padding makes both keys identical.
    expect(toHex(empty)).toBe(toHex(await hmacSha1(new Uint8Array(64), bytes("message"))));
    expect(empty).toHaveLength(20);
  });
});

describe("base64UrlEncode", () => {
  // RFC 4648, section 10, and the two characters that differ from the standard alphabet.
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("encodes %j as %j", (input, expected) => {
    expect(base64UrlEncode(bytes(input))).toBe(expected);
  });

  it("uses - and _ in place of + and /", () => {
    // The 24 bits split into the six-bit values 62, 63, 62, 63, which are the two replaced
    // characters in turn.
    expect(base64UrlEncode(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe("-_-_");
    // A single byte leaves two bits over: 0xfa gives 62 ("-") and then binary 10 padded to 100000,
    // which is 32 ("g").
    expect(base64UrlEncode(Uint8Array.of(0xfa))).toBe("-g==");
  });

  it("agrees with the platform's standard encoder on every byte value", () => {
    // 256 bytes are 85 groups of three and one byte over, so the padded ending is compared too.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const standard = btoa(String.fromCharCode(...all));
    expect(base64UrlEncode(all)).toBe(standard.replaceAll("+", "-").replaceAll("/", "_"));
  });

  it("gives 28 characters ending in one '=' for a 20-byte MAC", () => {
    // Six groups of three give 24 characters; the last two bytes give three more and one "=".
    const encoded = base64UrlEncode(repeat(0xff, 20));
    expect(encoded).toHaveLength(28);
    expect(encoded).toMatch(/^[^=]{27}=$/);
  });
});

describe("encodeUriComponent", () => {
  // Non-ASCII text is escaped per UTF-8 byte, so "é" gives two escapes and "€" three.
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ["a b", "a%20b"],
    ["=&/?#+", "%3D%26%2F%3F%23%2B"],
    ["é", "%C3%A9"],
    ["€", "%E2%82%AC"],
  ])("encodes %j as %j", (input, expected) => {
    expect(encodeUriComponent(input)).toBe(expected);
  });
});
