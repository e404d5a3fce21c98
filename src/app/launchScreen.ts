// The static launch screen of index.html, shown until the root's first frame.

const launchScreenId = "launch-screen";

export function removeLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
}

/**
 * Takes the launch screen away as the next frame is drawn, so that frame is the first to show
 * the root view and the launch screen is never painted over a drawn root.
 */
export function removeLaunchScreenWithNextFrame(): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(removeLaunchScreen);
  else setTimeout(removeLaunchScreen, 16);
}
