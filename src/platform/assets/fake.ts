import type { CallJournal } from "../callJournal";
import type { AssetBundlePort } from "../ports";
import { assetUrl, MissingAssetError } from "./assetUrl";

/** Assets held in memory. `hold()` keeps reads pending until its release is called. */
export class FakeAssets implements AssetBundlePort {
  readonly files = new Map<string, string>();
  /** Every path read, in order. */
  readonly reads: string[] = [];
  private gate: Promise<void> | undefined;

  constructor(
    readonly base = "http://localhost:3000/",
    private readonly journal?: CallJournal,
  ) {}

  add(path: string, text: string): this {
    this.files.set(path, text);
    return this;
  }

  urlOf(path: string): string {
    return assetUrl(this.base, path);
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
    assetUrl(this.base, path);
    await this.gate;
    const text = this.files.get(path);
    if (text === undefined) throw new MissingAssetError(path, "no such asset");
    return text;
  }
}
