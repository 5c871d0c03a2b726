import { PlayerException } from '../platform/audio/engine_player';

/** A connection could not be made or was lost. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** An operation took longer than it was allowed. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A failure reported by a platform facility. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The failures the regular handler recovers from by dropping the failing track. */
export function isRecoverablePlaybackError(error: unknown): boolean {
  return (
    error instanceof PlatformException || error instanceof PlayerException || error instanceof SocketException
  );
}
