// App assets as the web view shows them: a file: URL under one fixed base, served over http.

/** Every app asset appears to pages, decisions and `getUrl` under this base. */
export const fileAssetBase = "file:///android_asset/";

/** The folders a file: URL can reach: the archives and the error page. The rest of the app's web root is not there. */
const servedFolders = ["downloaded_assets/", "assets/"];

export interface AssetUrls {
  /** The file: form of an asset path ("downloaded_assets/x/index.html"). */
  fileUrlOf(assetPath: string): string;
  /** The file: form of a served URL under the asset base; other URLs unchanged. */
  toFileForm(url: string): string;
  /**
   * The served URL of a file: URL in one of the asset folders; undefined for any other file: URL
   * (the app's own files included), which is a missing asset.
   */
  servedUrlOf(fileUrl: string): string | undefined;
  /** True when the URL (either form) names an app asset. */
  isAsset(url: string): boolean;
}

/** `servedBase` is the absolute http(s) URL of the asset root, ending in "/". */
export function assetUrls(servedBase: string): AssetUrls {
  const served = new URL(servedBase).href;
  const strip = (url: string, base: string) => url.slice(base.length);
  return {
    fileUrlOf: (assetPath) => fileAssetBase + assetPath.replace(/^\/+/, ""),
    toFileForm: (url) => (url.startsWith(served) ? fileAssetBase + strip(url, served) : url),
    servedUrlOf: (fileUrl) => {
      if (!fileUrl.startsWith(fileAssetBase)) return undefined;
      try {
        const resolved = new URL(strip(fileUrl, fileAssetBase), served).href;
        if (!resolved.startsWith(served)) return undefined;
        const path = strip(resolved, served);
        return servedFolders.some((folder) => path.startsWith(folder)) ? resolved : undefined;
      } catch {
        return undefined;
      }
    },
    isAsset: (url) => url.startsWith(fileAssetBase) || url.startsWith(served),
  };
}
