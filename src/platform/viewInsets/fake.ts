import type { ViewInsetsPort } from "../ports";

export class FakeViewInsets implements ViewInsetsPort {
  /** The status-bar height to report. */
  top = 0;

  topInset(): number {
    return this.top;
  }
}
