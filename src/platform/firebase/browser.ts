import type { FirebaseApp, FirebasePort } from "../ports";
import type { SimulationSettings } from "../simulation";

const defaultApp: FirebaseApp = Object.freeze({ name: "[DEFAULT]" });

/** The default app starts at once, or fails when the simulation says so. */
export function createBrowserFirebase(
  settings: Pick<SimulationSettings, "firebase">,
): FirebasePort {
  return {
    initializeApp: async () => {
      if (settings.firebase === "fail")
        throw new Error("Simulated Firebase initialisation failure");
      return defaultApp;
    },
  };
}
