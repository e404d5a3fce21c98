/**
 * The bare host of the service's base address: its scheme, port, path and user part play no
 * part. Fails when the address cannot be parsed or names no host.
 */
export function serviceHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === "") throw new TypeError(`No host in the service address: ${baseUrl}`);
  return host;
}

/** An https address on the default port with `path` and the query pairs in the order given. */
export function serviceUrl(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): URL {
  const url = new URL(`https://${host}`);
  url.pathname = path;
  url.search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return url;
}
