// The program starts here.
import { main } from "./app/main";

void main();
