// Splits the start-up script into a few chunks of about the same size. The page fetches them all
// at once (the bundler preloads an entry's imports), and the browser compiles each on a streaming
// thread of its own while the others arrive, instead of compiling one large script on one thread.
// Each chunk holds a run of modules in the order the browser evaluates them, so a chunk imports
// only from the chunks before it and the modules still run in the order of the single script.

/**
 * The modules the entries load before they run, in the order the browser evaluates them: each
 * module after the modules it imports, in the order it imports them. Modules only imported on
 * demand (`import()`) are not among them.
 *
 * @param {string[]} entries
 * @param {(id: string) => { importedIds: readonly string[] } | null} moduleInfo
 * @returns {string[]}
 */
export function evaluationOrder(entries, moduleInfo) {
  const order = [];
  const seen = new Set();
  // Depth first, without recursion: a long chain of imports must not exhaust the stack.
  for (const entry of entries) {
    if (seen.has(entry)) continue;
    seen.add(entry);
    const stack = [{ id: entry, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const imports = moduleInfo(top.id)?.importedIds ?? [];
      if (top.next < imports.length) {
        const id = imports[top.next++];
        if (!seen.has(id)) {
          seen.add(id);
          stack.push({ id, next: 0 });
        }
      } else {
        order.push(top.id);
        stack.pop();
      }
    }
  }
  return order;
}

/**
 * Cuts `order` into at most `parts` runs of neighbouring modules of about the same total size,
 * and names each module's run: "startup-1", "startup-2", ... in order.
 *
 * @param {string[]} order
 * @param {(id: string) => number} sizeOf
 * @param {number} parts
 * @returns {Map<string, string>}
 */
export function assignParts(order, sizeOf, parts) {
  const total = order.reduce((sum, id) => sum + sizeOf(id), 0);
  const partOf = new Map();
  let before = 0;
  for (const id of order) {
    // A module belongs to the part its first byte falls in.
    const part = total > 0 ? Math.floor((before * parts) / total) : 0;
    partOf.set(id, `startup-${part + 1}`);
    before += sizeOf(id);
  }
  return partOf;
}

/**
 * The build's plugin and the code-splitting option that goes with it: the plugin reads the module
 * graph once it is complete, and the option's groups then put each start-up module in its part.
 *
 * @param {number} parts
 */
export function startupChunks(parts) {
  let partOf = new Map();
  return {
    plugin: {
      name: "startup-chunks",
      apply: "build",
      buildEnd() {
        const ids = [...this.getModuleIds()];
        const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
        const order = evaluationOrder(entries, (id) => this.getModuleInfo(id));
        partOf = assignParts(order, (id) => this.getModuleInfo(id)?.code?.length ?? 0, parts);
      },
    },
    codeSplitting: {
      // Only the modules named here: the modules they import have their own parts.
      includeDependenciesRecursively: false,
      groups: [{ name: (id) => partOf.get(id) ?? null }],
    },
  };
}
