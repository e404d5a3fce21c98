/**
 * One half of a circle: this import() leads to b.ts, whose type-only import leads back.
 */
export const loadB = () => import("./b");
