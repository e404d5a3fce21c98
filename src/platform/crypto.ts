// Message authentication and the text encodings used when signing requests.

/** SHA-1's block size in bytes. */
const sha1BlockSize = 64;

/** HMAC (RFC 2104) with SHA-1: 20 bytes. */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  // Web Crypto refuses an empty key; HMAC pads every key with zeros to the block size,
  // so the empty key is the same key as a block of zeros.
  const keyBytes = key.length === 0 ? new Uint8Array(sha1BlockSize) : key;
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    ownBytes(keyBytes),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await crypto.subtle.sign("HMAC", cryptoKey, ownBytes(message)));
}

/** A copy backed by a plain (not shared) buffer, as Web Crypto requires. */
function ownBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

const urlSafeAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** Base64 with the URL- and file-name-safe alphabet (RFC 4648 section 5), padded with "=". */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const chunk =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out += urlSafeAlphabet[(chunk >> 18) & 63];
    out += urlSafeAlphabet[(chunk >> 12) & 63];
    out += rest > 1 ? urlSafeAlphabet[(chunk >> 6) & 63] : "=";
    out += rest > 2 ? urlSafeAlphabet[chunk & 63] : "=";
  }
  return out;
}

/**
 * URI-component encoding: every character outside the unreserved set (letters, digits and
 * - _ . ! ~ * ' ( )) becomes the percent-encoded bytes of its UTF-8 form.
 */
export function encodeUriComponent(text: string): string {
  // The built-in keeps exactly that unreserved set.
  return encodeURIComponent(text);
}
