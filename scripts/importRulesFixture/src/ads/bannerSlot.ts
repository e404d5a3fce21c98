/**
 * The ads entry that page.ts may import without a violation.
 */
export const bannerSlot = "banner";
