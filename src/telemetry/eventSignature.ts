import { base64UrlEncode, encodeUriComponent, hmacSha1 } from "../platform/crypto";

const utf8 = new TextEncoder();

/**
 * The signature of an event query: HMAC-SHA1 of the message keyed by the signing key (both
 * UTF-8), in URL-safe Base64 without "=", URI-component encoded and lower-cased.
 */
export async function signMessage(signingKey: string, message: string): Promise<string> {
  const mac = await hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  return encodeUriComponent(base64UrlEncode(mac).replaceAll("=", "")).toLowerCase();
}
