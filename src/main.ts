// The program starts here.
import { removeStartFailureNotice } from "./app/launchScreen";
import { main } from "./app/main";
import { markStartupPhase } from "./app/startupPhases";

markStartupPhase("module-evaluated");
removeStartFailureNotice();
// Started once the script's evaluation has returned, so the start-up's calls run on a short
// stack: a browser that records where a request came from (its developer tools' network view)
// works out the source position of every function on the stack, and the script's own top level
// is the whole script, which it would parse again just for that.
queueMicrotask(() => void main());
