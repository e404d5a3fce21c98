// Paths of files inside an HTML archive.

/** "downloaded_assets" + route (with its "/") + file path (starting with "/"). */
export function subPageAssetPath(route: string, filePath: string): string {
  return `downloaded_assets${route}${filePath}`;
}

/**
 * True when a file path could name something outside its archive's folder: a "..", also
 * percent-encoded ("%2e%2e"), a backslash (or an encoded one), or a NUL. Such a path is treated
 * as naming a missing file.
 */
export function leavesArchive(filePath: string): boolean {
  let decoded = filePath;
  // Undo nested encodings too ("%252e" -> "%2e" -> ".").
  for (let i = 0; i < 4 && /%[0-9a-f]{2}/i.test(decoded); i++) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      return true;
    }
  }
  if (decoded.includes("\\") || decoded.includes("\0")) return true;
  return decoded.split("/").some((segment) => segment === "..");
}
