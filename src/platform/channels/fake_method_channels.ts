import { MissingPluginError, type MethodChannels } from './method_channels';

/** Records each call and answers from `handlers`, which a test fills. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  readonly handlers = new Map<string, (args: unknown) => Promise<unknown>>();

  /** Answers `channel`'s `method` with `handler`. */
  handle(channel: string, method: string, handler: (args: unknown) => Promise<unknown>): void {
    this.handlers.set(`${channel}/${method}`, handler);
  }

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}/${method}`);
    return handler === undefined ? Promise.reject(new MissingPluginError(channel, method)) : handler(args);
  }
}
