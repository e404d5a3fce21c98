import { describe, expect, it, vi } from "vitest";
import { createBrowserHttp } from "./browser";
import { ClientClosedError } from "./closedClient";

describe("browser HTTP", () => {
  it("GETs without credentials and gives the body as bytes with lower-case header names", async () => {
    const fetchFn = vi.fn(
      async () =>
        new Response(Uint8Array.of(0x7b, 0x80, 0x7d), {
          status: 500,
          headers: { "Content-Type": "application/json; charset=ISO-8859-1" },
        }),
    );
    const client = createBrowserHttp(fetchFn).createClient();
    const response = await client.get(new URL("https://service.test/v3/ping/?_v=3"));
    expect(fetchFn).toHaveBeenCalledWith("https://service.test/v3/ping/?_v=3", {
      method: "GET",
      credentials: "omit",
    });
    expect(response.status).toBe(500);
    expect(response.headers["content-type"]).toBe("application/json; charset=ISO-8859-1");
    expect(Array.from(response.bodyBytes)).toEqual([0x7b, 0x80, 0x7d]);
  });

  it("fails requests made after close", async () => {
    const fetchFn = vi.fn(async () => new Response(""));
    const client = createBrowserHttp(fetchFn).createClient();
    client.close();
    await expect(client.get(new URL("https://service.test/"))).rejects.toBeInstanceOf(
      ClientClosedError,
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
