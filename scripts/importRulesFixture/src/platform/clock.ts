// Up the layers, and round in a circle with the page, through a type-only import.
import type { page } from "../pages/page";

export type Page = typeof page;
export const now = () => 0;
