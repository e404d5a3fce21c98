export { ConsentFallback } from "./consentFallback";
export { ConsentManager } from "./consentManager";
export { ConsentStringChannel } from "./consentStringChannel";
