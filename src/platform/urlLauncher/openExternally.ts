import { platform } from "../platform";

/**
 * Hands `url` to an external application after asking whether one can open it. Fails with
 * "Could not launch " + the URL when none can, and with the parser's error for a text that is
 * no URL; the launcher's own answer is not looked at.
 */
export async function openExternally(url: string): Promise<void> {
  const uri = new URL(url);
  const launcher = platform().urlLauncher;
  if ((await launcher.canLaunch(uri)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(uri);
}
