import type { CallJournal } from "../callJournal";
import type { AssetBundlePort } from "../ports";
import { assetUrl, MissingAssetError } from "./assetUrl";

/** Assets held in memory. `hold()` keeps reads pending until its release is called. */
export class FakeAssets implements AssetBundlePort {
  readonly files = new Map<string, string>();
  /** Every path read, in order. */
  readonly reads: string[] = [];
  private gate: Promise<void> | undefined;

  constructor(private readonly journal?: CallJournal) {}

  add(path: string, text: string): this {
    this.files.set(path, text);
    return this;
  }

  hold(): () => void {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = undefined;
        resolve();
      };
    });
    return release;
  }

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    this.journal?.record(`assets.loadString ${path}`);
    // Refuses the paths the browser's bundle refuses.
    assetUrl("http://localhost/", path);
    await this.gate;
    const text = this.files.get(path);
    if (text === undefined) throw new MissingAssetError(path, "no such asset");
    return text;
  }
}
