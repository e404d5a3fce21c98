import type { AssetBundlePort } from "../ports";
import { AssetPathError, assetUrl, MissingAssetError } from "./assetUrl";

/** Where the build serves its files: the app's base, resolved against the document. */
export function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

const htmlFile = /\.html?$/i;

/** Assets fetched from the app's own server; a missing asset fails. */
export function createBrowserAssets(
  base: () => string = appBaseUrl,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): AssetBundlePort {
  return {
    loadString: async (path) => {
      const response = await fetchFn(assetUrl(base(), path), { credentials: "same-origin" });
      if (!response.ok) throw new MissingAssetError(path, `HTTP ${response.status}`);
      // A development server answers unknown paths with the app's page.
      const type = response.headers.get("content-type") ?? "";
      if (type.startsWith("text/html") && !htmlFile.test(path)) {
        throw new MissingAssetError(path, "answered with a page");
      }
      return await response.text();
    },
  };
}

export { AssetPathError, MissingAssetError };
