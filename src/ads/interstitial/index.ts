export { InterstitialAdUnit } from "./interstitialAdUnit";
export { InterstitialManager } from "./interstitialManager";
export { randomIntInRange } from "./randomIntInRange";
