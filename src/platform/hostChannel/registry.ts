import { type HostChannelPort, MissingPluginError } from "../ports";

export type HostMethodHandler = (args: unknown) => unknown | Promise<unknown>;

/** Methods the host answers, by channel and method name; a call nobody handles fails as missing. */
export class HostChannelRegistry implements HostChannelPort {
  private readonly channels = new Map<string, Map<string, HostMethodHandler>>();

  register(channel: string, method: string, handler: HostMethodHandler): this {
    const methods = this.channels.get(channel) ?? new Map<string, HostMethodHandler>();
    methods.set(method, handler);
    this.channels.set(channel, methods);
    return this;
  }

  /** Removes every handler of the channel. */
  removeChannel(channel: string): void {
    this.channels.delete(channel);
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.channels.get(channel)?.get(method);
    if (handler === undefined) throw new MissingPluginError(channel, method);
    return await handler(args);
  }
}

/** What a host handler reports when it fails. */
export class HostChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "HostChannelError";
  }
}
