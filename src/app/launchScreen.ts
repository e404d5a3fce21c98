// The static launch screen of index.html, shown until the root's first frame.

const launchScreenId = "launch-screen";

export function removeLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
}
