/*
 * Makes a track from the player's queue the device's ringtone, notification or alarm sound.
 * `setAs` picks the track, has a destination folder chosen by API level, copies the bytes there
 * from the packaged assets or the web, and passes the file's path to the ringtone channel. The
 * order matters: storage permission is requested before the folder is looked up, and the file is
 * written before the channel hears of it. Failures in this sequence end as a snack bar, a log line
 * or silence, and the menu is closed afterwards if the caller asked.
 */
import { platform } from '../../platform/platform_services';
import { ChannelException, type RingtoneSetMethod } from '../../platform/ringtone_channel';
import type { StorageFolder } from '../../platform/temporary_files';
import type { HttpBytesResponse } from '../../platform/http';
import type { BuildContext } from '../../builder_base/helpers/build_context';
import type { ActivePlayerState } from '../../audio_utilities/active_player_state';
import { ERROR_SNACK_BAR_TEXT, type RingtoneSnackBarCubit } from './ringtone_snack_bars';
import {
  AudioType,
  audioTypeOf,
  FOLDER_KINDS,
  RINGTONE_KIND_LABELS,
  SET_METHODS,
  type RingtoneKind,
} from './ringtone_kind';

/** The platform side's answer when it still needs the write-settings permission; it asks for it itself. */
export const WRITE_SETTINGS_NOT_GRANTED =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const ASSET_PREFIX_LENGTH = 'asset:///'.length;
/**
 * From this level on the file goes to the temporary directory without a storage request; level 28
 * still takes the shared folder and the request.
 */
const SCOPED_STORAGE_LEVEL = 29;

/** What `setAs` reaches from the screen that asks: its context, its player state and its messages. */
export interface SetAsContext {
  readonly context: BuildContext;
  /**
   * Passed as a holder, not as a state, so `setAs` reads the queue and index of the moment the
   * user taps.
   */
  readonly player: { readonly state: ActivePlayerState };
  readonly snackBars: RingtoneSnackBarCubit;
}

export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    // The name shows in the log, since `String(error)` gives `NetworkError: Network error. Code
    // 404, Not Found`.
    this.name = 'NetworkError';
  }
}

/** The last "/"-separated part of an address. */
export function fileNameOf(address: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole
  // address. Percent codes and a query string are kept as they are.
  return address.slice(address.lastIndexOf('/') + 1);
}

/** "type/subtype" of a Content-Type header, without its parameters; null when absent. */
export function mimeTypeOf(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  // `audio/mpeg; charset=binary` gives `audio/mpeg`. A header with nothing before the semicolon
  // gives an empty string, which becomes null below.
  const type = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return type === '' ? null : type;
}

/** Copies a track to a device folder and asks the platform side to make it the system's sound. */
export class RingtoneUtilities {
  static readonly instance = new RingtoneUtilities();

  private constructor() {}

  async setAs(
    { context, player, snackBars }: SetAsContext,
    kind: RingtoneKind,
    close = false,
    index?: number,
  ): Promise<void> {
    const { ringtoneChannel, channels } = platform();
    // Looks at `mounted` when called, not when made, because the screen may go away during the
    // awaits.
    const showError = () => {
      if (context.mounted) snackBars.show(ERROR_SNACK_BAR_TEXT, { error: true });
    };
    try {
      const state = player.state;
      // `??` lets an explicit index 0 count as given. `at` returns undefined past the end, which
      // the next line turns into a handled error.
      const track = state.inactiveQueue.at(index ?? state.currentIndex);
      if (!track) throw new RangeError(`No track at index ${index ?? state.currentIndex}`);
      const address = track.id;
      const type = audioTypeOf(address);
      const level = await ringtoneChannel.invokeMethod('getPlatformSdk');
      if (level < SCOPED_STORAGE_LEVEL) await platform().permissions.requestStorage();
      const method = SET_METHODS[kind];
      const destination = await destinationFolder(method);
      const name = fileNameOf(address);
      let result: boolean;
      if (type === AudioType.asset) {
        const bytes = await platform().assets.loadBytes(address.slice(ASSET_PREFIX_LENGTH));
        const path = await destination.write(name, bytes);
        result = await ringtoneChannel.invokeMethod(method, { path });
      } else {
        const client = platform().http.createClient();
        let response: HttpBytesResponse;
        // The client is closed even when the request rejects; the rejection then goes on to the
        // outer catch.
        try {
          response = await client.getBytes(address);
        } finally {
          client.close();
        }
        // Checked before the write, so an error page is never stored as a sound. Any status other
        // than 200 counts as a failure, other 2xx codes included.
        if (response.status !== 200)
          throw new NetworkError(`Network error. Code ${response.status}, ${response.reasonPhrase}`);
        const path = await destination.write(name, response.bodyBytes);
        const mimeType = mimeTypeOf(response.header('content-type'));
        result = await ringtoneChannel.invokeMethod(method, { path, mimeType });
      }
      if (result) {
        snackBars.show(`${RINGTONE_KIND_LABELS[kind]} set`);
      } else {
        showError();
        channels.developerLog(`Ringtone not set. setRingtone() result: ${String(result)}`);
      }
    } catch (error) {
      if (error instanceof ChannelException) {
        // The message starts with a package name, so only its ending is compared. On a match
        // nothing is shown or logged, as the platform side is already asking the user.
        if (!error.message.endsWith(WRITE_SETTINGS_NOT_GRANTED)) {
          showError();
          channels.developerLog(`Ringtone set exception: ${error.message}`);
        }
      } else {
        showError();
        channels.developerLog(`Ringtone set exception: ${String(error)}`);
      }
    }
    // Placed after the try block so that it runs after a success and after a handled failure
    // alike.
    if (close && context.mounted) closeMenu(context);
  }
}

/** Below API level 29 the kind's shared folder, else the app's temporary directory. */
async function destinationFolder(method: RingtoneSetMethod): Promise<StorageFolder> {
  const { ringtoneChannel, externalStorage, temporaryFiles } = platform();
  if ((await ringtoneChannel.invokeMethod('getPlatformSdk')) >= SCOPED_STORAGE_LEVEL) return temporaryFiles;
  // An empty list becomes an error below, which `setAs` reports like any other failure.
  const first = (await externalStorage.folders(FOLDER_KINDS[method])).at(0);
  if (!first) throw new Error(`No external storage folder for ${FOLDER_KINDS[method]}`);
  return first;
}

/** Closes the menu that is open over the screen; a page is never closed here. */
function closeMenu(context: BuildContext): void {
  // If the user has already dismissed the menu, the top of the stack is a page and nothing is
  // popped.
  const top = context.navigator.stack.at(-1);
  if (top && !top.isPageRoute) context.navigator.pop();
}
