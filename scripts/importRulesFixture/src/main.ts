// Loads a widget through the page at start-up, and the drawer's widget only later.
import { page } from "./pages/page";

export const start = () => page();
export const drawer = () => import("./pages/drawer");
