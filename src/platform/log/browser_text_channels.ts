import { DEBUG_PRINT_PREFIX, developerLogLine, type TextChannels } from './text_channels';

export type ConsoleLike = Pick<Console, 'log' | 'info' | 'debug'>;

/**
 * The channels on the browser console: console lines as they are, developer log lines on `info`
 * behind "[app] " (what browser tests filter on), debug prints on `debug` behind "[debug] ".
 */
export class BrowserTextChannels implements TextChannels {
  readonly #console: ConsoleLike;
  #debugPrintHook: (message: string) => void;

  constructor(target: ConsoleLike = console) {
    this.#console = target;
    this.#debugPrintHook = (message) => this.#console.debug(DEBUG_PRINT_PREFIX + message);
  }

  console(line: string): void {
    this.#console.log(line);
  }

  developerLog(message: string, name?: string): void {
    this.#console.info(developerLogLine(message, name));
  }

  debugPrint(message: string): void {
    this.#debugPrintHook(message);
  }

  setDebugPrintHook(hook: (message: string) => void): void {
    this.#debugPrintHook = hook;
  }
}
