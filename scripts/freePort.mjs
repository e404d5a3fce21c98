// A port on 127.0.0.1 that nothing listens on: the system picks one for a listener on port 0,
// which is closed again at once.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The same, for code that cannot wait: asks a child process for it. */
export function freePortSync() {
  const script = `import(${JSON.stringify(import.meta.url)}).then(async (m) => console.log(await m.freePort()))`;
  const run = spawnSync(process.execPath, ["--input-type=module", "-e", script], {
    encoding: "utf8",
  });
  const port = Number(run.stdout.trim());
  if (run.status !== 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`No free port was found: ${run.stderr}`);
  }
  return port;
}
