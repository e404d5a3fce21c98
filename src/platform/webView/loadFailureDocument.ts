// The web view's own error document, shown in the frame wherever a page fails to load, as a
// native web view shows its default error page. It is built in: nothing is fetched for it.

const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Page not available</title></head>
<body style="margin:0;padding:32px 20px;font:16px/1.5 sans-serif;color:#1b1b1f;background:#fff;text-align:center">
<h1 style="font-size:20px;margin:24px 0 8px">This page could not be loaded</h1>
<p style="margin:0;color:#555">Go back to return to the previous page.</p>
</body>
</html>`;

/** The document's URL (made once, kept for the app's life), or undefined where blobs are missing. */
let url: string | undefined;

export function loadFailureDocumentUrl(): string | undefined {
  if (url === undefined && typeof URL.createObjectURL === "function") {
    url = URL.createObjectURL(new Blob([html], { type: "text/html" }));
  }
  return url;
}

/** Whether `href` is the error document's URL (none before the document was first asked for). */
export function isLoadFailureDocumentUrl(href: string | undefined): boolean {
  return href !== undefined && url !== undefined && href === url;
}
