import type { TextChannels } from './text_channels';

export interface DeveloperLogEntry {
  readonly message: string;
  readonly name: string | undefined;
}

/**
 * Records each channel. `developerLines` holds the messages, `developerEntries` the messages with
 * their names; debug prints reach `debugLines` only while the default hook is in place.
 */
export class FakeTextChannels implements TextChannels {
  readonly consoleLines: string[] = [];
  readonly developerLines: string[] = [];
  readonly developerEntries: DeveloperLogEntry[] = [];
  readonly debugLines: string[] = [];
  #debugPrintHook: (message: string) => void = (message) => this.debugLines.push(message);

  console(line: string): void {
    this.consoleLines.push(line);
  }

  developerLog(message: string, name?: string): void {
    this.developerLines.push(message);
    this.developerEntries.push({ message, name });
  }

  debugPrint(message: string): void {
    this.#debugPrintHook(message);
  }

  setDebugPrintHook(hook: (message: string) => void): void {
    this.#debugPrintHook = hook;
  }
}
