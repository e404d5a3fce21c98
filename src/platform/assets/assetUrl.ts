/**
 * The address of an asset: `path` names a file below `base` ("downloaded_assets/x/index.html").
 * Each segment is taken literally (a "%", "?" or "#" is part of a file name), so the result
 * always lies below `base`. Fails for a path that is empty, absolute, names a folder (ends
 * with "/"), or has an empty, "." or ".." segment.
 */
export function assetUrl(base: string, path: string): string {
  const segments = path.split("/");
  const bad = segments.find((segment) => segment === "" || segment === "." || segment === "..");
  if (path.includes("\\") || path.includes("\0") || bad !== undefined) {
    throw new AssetPathError(path);
  }
  const baseUrl = new URL(base);
  baseUrl.search = "";
  baseUrl.hash = "";
  const url = new URL(segments.map(encodeURIComponent).join("/"), baseUrl);
  if (url.origin !== baseUrl.origin || !url.pathname.startsWith(baseUrl.pathname)) {
    throw new AssetPathError(path);
  }
  return url.href;
}

export class AssetPathError extends Error {
  constructor(path: string) {
    super(`Not an asset path: ${JSON.stringify(path)}`);
    this.name = "AssetPathError";
  }
}

export class MissingAssetError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: ${JSON.stringify(path)} (${reason})`);
    this.name = "MissingAssetError";
  }
}
