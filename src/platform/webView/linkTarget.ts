// The URL a link or form names, as the page wrote it: an absolute URL keeps its scheme's case
// (the browser's parser would lower-case it); a relative one is resolved against the page.

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

export function absoluteAsWritten(written: string, pageUrl: string): string {
  // Browsers strip leading and trailing blanks and remove tabs and line feeds from URLs.
  const text = written.trim().replace(/[\t\n\r]/g, "");
  if (hasScheme.test(text)) return text;
  try {
    return new URL(text, pageUrl).href;
  } catch {
    return text;
  }
}

/** The link element a click landed on, if any (including links inside SVG). */
// Nodes of a framed document belong to that document's realm, so no `instanceof` here.
export function linkOf(target: EventTarget | null): Element | undefined {
  const node = target as Node | null;
  if (!node || typeof node.nodeType !== "number") return undefined;
  const element = node.nodeType === 1 ? (node as Element) : node.parentElement;
  return element?.closest("a[href], area[href]") ?? undefined;
}

export function hrefAsWritten(link: Element): string | undefined {
  return link.getAttribute("href") ?? link.getAttribute("xlink:href") ?? undefined;
}
