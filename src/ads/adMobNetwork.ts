import { platform } from "../platform/platform";
import type { AdapterStatus, InitializationStatus } from "../platform/ports";

const initializeTimeoutMs = 3000;

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = "TimeoutError";
  }
}

/** Waits for `work` at most `ms`; the work itself goes on after a time-out. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = platform().clock.setTimer(ms, () => reject(new TimeoutError(ms)));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/** The start of the ad network shared by the banner and interstitial units. */
export const AdMobNetwork = {
  /** Starts the network, waiting at most 3 seconds; answers true in every case. */
  async initializeAdNetwork(): Promise<boolean> {
    try {
      const status: InitializationStatus = await withTimeout(
        platform().adNetwork.initialize(),
        initializeTimeoutMs,
      );
      for (const [name, adapterStatus] of status.adapterStatuses) {
        AdMobNetwork.logAdapterStatus(name, adapterStatus);
      }
    } catch {
      platform().log.console(":::Admob initialize timeout:::");
    }
    return true;
  },

  logAdapterStatus(name: string, status: AdapterStatus): void {
    const log = platform().log;
    log.console(":::Admob adapters:::");
    log.console(`${name}::${status.description}`);
  },
};
