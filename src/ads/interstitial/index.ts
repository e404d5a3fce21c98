export { randomIntInRange } from "../../platform/clock/randomIntInRange";
export { InterstitialAdUnit } from "./interstitialAdUnit";
export { InterstitialManager } from "./interstitialManager";
