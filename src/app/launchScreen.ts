// The static launch screen of index.html, shown until the root's first frame.

const launchScreenId = "launch-screen";

/**
 * Takes the launch screen away. Called as the root's first render is committed, in the same
 * task: the next frame the browser paints is the first to show the root, and no frame shows the
 * launch screen over a drawn root or an empty page.
 */
export function removeLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
}

/**
 * Takes away the notice that the app could not start, which the page's styles show after a
 * while unless the start-up script has run: called as that script is evaluated.
 */
export function removeStartFailureNotice(): void {
  document.getElementById("start-failure")?.remove();
}
