/** Calls to handlers of the program's own named channels on the platform side. */
export interface MethodChannels {
  /** Rejects with `MissingPluginError` when no handler answers the channel and method. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

type MethodHandler = (args: unknown) => Promise<unknown>;

export type MethodHandlers = Readonly<
  Partial<Record<string, Readonly<Partial<Record<string, MethodHandler>>>>>
>;

/** Channels answered by a map of handlers: channel name → method name → handler. */
export class HandlerMethodChannels implements MethodChannels {
  constructor(private readonly handlers: MethodHandlers) {}

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers[channel]?.[method];
    if (handler === undefined) return Promise.reject(new MissingPluginError(channel, method));
    return handler(args);
  }
}
