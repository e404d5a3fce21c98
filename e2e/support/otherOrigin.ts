// A web server of another origin on 127.0.0.1, and a port on it where nobody listens.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface OtherOrigin {
  /** The address of its one page, "<h1>Elsewhere</h1>". */
  url: string;
  /** Each request, as "<method> <Sec-Fetch-Dest>", in order. */
  asked: string[];
  close(): Promise<void>;
}

function listening(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
  );
}

export async function otherOrigin(): Promise<OtherOrigin> {
  const asked: string[] = [];
  const server = createServer((request, response) => {
    asked.push(`${request.method} ${request.headers["sec-fetch-dest"]}`);
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(request.method === "HEAD" ? undefined : "<h1>Elsewhere</h1>");
  });
  const port = await listening(server);
  return {
    url: `http://127.0.0.1:${port}/elsewhere`,
    asked,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A port on 127.0.0.1 that was free a moment ago and is closed now: connections are refused. */
export async function refusedPort(): Promise<number> {
  const server = createServer();
  const port = await listening(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}
