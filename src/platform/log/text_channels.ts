/**
 * The three text outputs, kept apart: the console, the developer log (a named channel on the
 * console) and debug printing, which goes through a replaceable hook.
 */
export interface TextChannels {
  console(line: string): void;
  developerLog(message: string, name?: string): void;
  debugPrint(message: string): void;
  /** Replaces where `debugPrint` goes; a hook that does nothing silences it. */
  setDebugPrintHook(hook: (message: string) => void): void;
}

export const DEVELOPER_LOG_PREFIX = '[app] ';
export const DEBUG_PRINT_PREFIX = '[debug] ';

/** The developer log line as written: "[app] message", or "[app] [name] message". */
export function developerLogLine(message: string, name?: string): string {
  return name === undefined || name === ''
    ? DEVELOPER_LOG_PREFIX + message
    : `${DEVELOPER_LOG_PREFIX}[${name}] ${message}`;
}
