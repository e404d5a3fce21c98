// The page shown in place of one that fails to load, and of a missing archive file.

export const errorPageAsset = "assets/load_failure.html";

/** The file name without directory and ".html"; no archive URL contains it. */
export const errorPageBaseName = errorPageAsset.slice(
  errorPageAsset.lastIndexOf("/") + 1,
  -".html".length,
);

/** True when the URL (absent counts as not) is that of the error page. */
export function isErrorPageUrl(url: string | null | undefined): boolean {
  return String(url ?? "").includes(errorPageBaseName);
}
