// Lets the test document move nodes with `moveBefore`, as a browser that keeps their state does.

export function withStatePreservingMove(): void {
  Object.defineProperty(Element.prototype, "moveBefore", {
    configurable: true,
    value(this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    },
  });
}

/** Takes the move away again: the test document then has none, as jsdom by itself. */
export function withoutStatePreservingMove(): void {
  delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
}
