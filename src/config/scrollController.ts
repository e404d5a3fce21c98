// The scroll controller a configuration record hands to a scrolling view.

let nextId = 1;

/** Holds a list's scroll position for as long as the controller lives; starts at the top. */
export class ScrollController {
  readonly id = nextId++;
  offset = 0;
}
