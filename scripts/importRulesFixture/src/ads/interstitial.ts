/**
 * Imported by page.ts past the allowed entries, which breaks the ads rule.
 */
export const interstitial = "interstitial";
