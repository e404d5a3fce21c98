// Round in a circle with a.ts, through import() one way and a type-only import back.
import type { loadB } from "./a";

export type B = typeof loadB;
