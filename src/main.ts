// The program starts here.
import { main } from "./app/main";
import { markStartupPhase } from "./app/startupPhases";

markStartupPhase("module-evaluated");
void main();
