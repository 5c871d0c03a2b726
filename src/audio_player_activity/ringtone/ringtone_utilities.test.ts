/*
 * Runs `setAs` against a fake platform and checks what it leaves behind: the call to the ringtone
 * channel, the file written, the snack bar and the developer log. A table of rows drives the main
 * test; `setUp` turns a row into fakes, a build context and a player whose queue holds a packaged
 * track, a web track and a packaged track with no bytes. `setUp` must come before `setAs`, because
 * it installs the platform that `setAs` looks up when it runs. The tests after the table cover the
 * index argument and the closing of the menu, which the rows leave off.
 */
import { generatedConfig } from '../../builder/config';
import { buildAppModel } from '../../builder/start_up';
import type { BuildContext } from '../../builder_base/helpers/build_context';
import { ActivePlayerState } from '../../audio_utilities/active_player_state';
import { MediaItem } from '../../platform/audio/media_item';
import { NavigatorController, OverlayRoute } from '../../platform/navigator';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { ChannelException } from '../../platform/ringtone_channel';
import { RingtoneKind } from './ringtone_kind';
import { RingtoneSnackBarCubit } from './ringtone_snack_bars';
import { RingtoneUtilities, WRITE_SETTINGS_NOT_GRANTED } from './ringtone_utilities';

/**
 * Built once for the whole run; the tests read it only for the context and its theme.
 */
const appModel = buildAppModel(generatedConfig);
/**
 * The two byte arrays differ in content and length, so a file written from the wrong source fails
 * the comparison.
 */
const BELL = new Uint8Array([1, 2, 3]);
const WEB_BYTES = new Uint8Array([9, 8]);
/**
 * The `%20` is deliberate: the expected file name is `harbour%20horn.mp3`, so the test fails if
 * the name is ever decoded on the way to the folder.
 */
const WEB = 'https://sounds.example/tracks/2024/harbour%20horn.mp3';
const queue = [
  new MediaItem({ id: 'asset:///audio/tide_bell.mp3', title: 'Tide Bell' }),
  new MediaItem({ id: WEB, title: 'Harbour Horn' }),
  new MediaItem({ id: 'asset:///audio/gone.mp3', title: 'Gone' }),
];

/**
 * One case of the table. The optional fields before `permissionRequests` shape the fakes or the
 * call; that field and those after it are expectations.
 */
interface Row {
  readonly name: string;
  readonly kind?: RingtoneKind;
  /** The track; none takes the one at `currentIndex` (0), whatever is selected. */
  readonly index?: number;
  /**
   * The API level the fake device reports; 30 when left out, which leads to the temporary
   * directory and no storage request.
   */
  readonly level?: number;
  readonly web?: { status: number; reasonPhrase?: string; headers?: Record<string, string> };
  /**
   * What the channel answers to the set call: a boolean is the result, an exception is the
   * failure. Left out, the fake keeps its own answer, which the success rows rely on.
   */
  readonly channel?: boolean | ChannelException;
  /**
   * False stands for a screen that has gone by the time `setAs` wants to show an error.
   */
  readonly mounted?: boolean;
  readonly permissionRequests: number;
  /**
   * The set call expected. Left out, the test demands that no set call was made, unless the row
   * fixes the channel's answer; then the call is not checked.
   */
  readonly setCall?: { method: string; args: Record<string, unknown> };
  readonly written?: { folder: 'ringtones' | 'temporary'; name: string; bytes: Uint8Array };
  /**
   * Left out means that no message may be shown, which is how the silent permission case is told
   * from the other failures.
   */
  readonly snackBar?: { message: string; error: boolean };
  /**
   * The whole developer log in order; an empty list therefore also proves that nothing was logged.
   */
  readonly log: readonly string[];
}

/**
 * The rows pair the two sides of each decision: level 28 against 29, a content type against none,
 * status 200 against 404, and the permission error against another channel error. Rows without
 * `index` use track 0.
 */
const rows: readonly Row[] = [
  {
    name: 'an asset at level 28 goes to the ringtones folder',
    level: 28,
    permissionRequests: 1,
    setCall: { method: 'setRingtone', args: { path: '/storage/emulated/0/Ringtones/tide_bell.mp3' } },
    written: { folder: 'ringtones', name: 'tide_bell.mp3', bytes: BELL },
    snackBar: { message: 'Ringtone set', error: false },
    log: [],
  },
  {
    name: 'an asset at level 29 goes to the temporary directory',
    kind: RingtoneKind.notification,
    level: 29,
    permissionRequests: 0,
    setCall: { method: 'setNotification', args: { path: '/tmp/tide_bell.mp3' } },
    written: { folder: 'temporary', name: 'tide_bell.mp3', bytes: BELL },
    snackBar: { message: 'Notification set', error: false },
    log: [],
  },
  {
    name: 'a web track answering 200 with a content type',
    kind: RingtoneKind.alarm,
    index: 1,
    web: { status: 200, headers: { 'Content-Type': 'audio/mpeg; charset=binary' } },
    permissionRequests: 0,
    setCall: { method: 'setAlarm', args: { path: '/tmp/harbour%20horn.mp3', mimeType: 'audio/mpeg' } },
    written: { folder: 'temporary', name: 'harbour%20horn.mp3', bytes: WEB_BYTES },
    snackBar: { message: 'Alarm set', error: false },
    log: [],
  },
  {
    name: 'a web track answering 200 without a content type',
    index: 1,
    web: { status: 200 },
    permissionRequests: 0,
    setCall: { method: 'setRingtone', args: { path: '/tmp/harbour%20horn.mp3', mimeType: null } },
    snackBar: { message: 'Ringtone set', error: false },
    log: [],
  },
  {
    name: 'a web track answering 404',
    index: 1,
    web: { status: 404, reasonPhrase: 'Not Found' },
    permissionRequests: 0,
    snackBar: { message: 'Error. Something went wrong', error: true },
    log: ['Ringtone set exception: NetworkError: Network error. Code 404, Not Found'],
  },
  {
    name: 'the permission error of the platform side, silent',
    channel: new ChannelException('error', `Package com.example.harbour ${WRITE_SETTINGS_NOT_GRANTED}`),
    permissionRequests: 0,
    setCall: { method: 'setRingtone', args: { path: '/tmp/tide_bell.mp3' } },
    log: [],
  },
  {
    name: 'another platform error',
    channel: new ChannelException('error', 'No media store'),
    permissionRequests: 0,
    snackBar: { message: 'Error. Something went wrong', error: true },
    log: ['Ringtone set exception: No media store'],
  },
  {
    name: 'a false result',
    channel: false,
    permissionRequests: 0,
    snackBar: { message: 'Error. Something went wrong', error: true },
    log: ['Ringtone not set. setRingtone() result: false'],
  },
  {
    name: 'a false result after the screen has gone: logged only',
    channel: false,
    mounted: false,
    permissionRequests: 0,
    log: ['Ringtone not set. setRingtone() result: false'],
  },
  {
    name: 'a missing asset',
    index: 2,
    permissionRequests: 0,
    snackBar: { message: 'Error. Something went wrong', error: true },
    log: ['Ringtone set exception: AssetNotFoundError: Asset "audio/gone.mp3" not found: no such file'],
  },
];

function setUp(row: Row) {
  const services = fakePlatform();
  installPlatform(services);
  const { assets, http, ringtoneChannel, permissions, channels, externalStorage, temporaryFiles } =
    services.fakes;
  // Only the first packaged track gets bytes. `audio/gone.mp3` stays absent, which makes loading
  // it fail in the row for a missing asset.
  assets.set('audio/tide_bell.mp3', BELL);
  ringtoneChannel.platformSdk = row.level ?? 30;
  if (row.channel !== undefined)
    ringtoneChannel.results[row.kind === undefined ? 'setRingtone' : 'setAlarm'] = row.channel;
  const { web } = row;
  // Answers just the exact address of the web track; a changed address is rejected as a failed
  // fetch would be, so it cannot pass unnoticed.
  if (web)
    http.respond = (url) =>
      url === WEB ? { ...web, body: WEB_BYTES } : Promise.reject(new TypeError(`Failed to fetch ${url}`));
  const navigator = new NavigatorController({
    routes: new Map([['/player', () => null]]),
    initialRoute: '/player',
  });
  const context: BuildContext = {
    appModel,
    navigator,
    theme: appModel.globalTheme,
    mounted: row.mounted ?? true,
  };
  // Something else is selected, but nothing has played: currentIndex is 0.
  const player = { state: new ActivePlayerState({ inactiveQueue: queue, inactivePlayerIndex: 2 }) };
  // Starts with no message, so whatever state it has at the end was put there by the `setAs` call
  // under test.
  const snackBars = new RingtoneSnackBarCubit();
  return {
    context,
    player,
    snackBars,
    navigator,
    http,
    ringtoneChannel,
    permissions,
    channels,
    externalStorage,
    temporaryFiles,
  };
}

describe('RingtoneUtilities.setAs', () => {
  it.each(rows)('$name', async (row) => {
    const {
      context,
      player,
      snackBars,
      ringtoneChannel,
      permissions,
      channels,
      externalStorage,
      temporaryFiles,
    } = setUp(row);
    // `close` is false here, so the navigator plays no part in the table. `row.index` may be
    // undefined, which makes `setAs` fall back to the player's current index.
    await RingtoneUtilities.instance.setAs(
      { context, player, snackBars },
      row.kind ?? RingtoneKind.ringtone,
      false,
      row.index,
    );
    const calls = ringtoneChannel.calls;
    // The level queries share the call list with the set call, so they are counted here and
    // skipped below when looking for the set call.
    const sdkCalls = calls.filter((call) => call.method === 'getPlatformSdk').length;
    // Asked once for the permission step and once for the destination, before any source is read.
    expect(sdkCalls).toBe(2);
    expect(permissions.storageRequests).toBe(row.permissionRequests);
    const setCall = calls.find((call) => call.method !== 'getPlatformSdk');
    if (row.setCall) expect(setCall).toEqual(row.setCall);
    else if (row.channel === undefined) expect(setCall).toBeUndefined();
    if (row.written) {
      // The same file name can be expected in either folder, so the row says which one to look in.
      const folder =
        row.written.folder === 'ringtones' ? externalStorage.folder('ringtones') : temporaryFiles;
      expect(folder.files.get(row.written.name)).toEqual(row.written.bytes);
    }
    // The `&&` keeps an absent message undefined, to match a row without `snackBar`. The key is
    // left out because it is a counter, not part of what the user reads.
    expect(snackBars.state && { message: snackBars.state.message, error: snackBars.state.error }).toEqual(
      row.snackBar,
    );
    expect(channels.developerLines).toEqual(row.log);
  });

  it('takes the track at the index given', async () => {
    const row: Row = { name: '', index: 1, web: { status: 200 }, permissionRequests: 0, log: [] };
    const { context, player, snackBars, ringtoneChannel, http } = setUp(row);
    await RingtoneUtilities.instance.setAs({ context, player, snackBars }, RingtoneKind.ringtone, false, 1);
    // The set call is the last one, as both level queries come before the track is read.
    // `mimeType` is null rather than absent, since the reply had no content type.
    expect(ringtoneChannel.calls.at(-1)?.args).toEqual({ path: '/tmp/harbour%20horn.mp3', mimeType: null });
    // One client for the download, closed once it is done.
    expect([http.urls, http.closed]).toEqual([[WEB], [0]]);
  });

  it.each([
    ['closes the open menu when asked, after a success', true, true, 1],
    ['closes it after a handled failure too', true, false, 1],
    ['leaves it open when not asked', false, true, 2],
  ])('%s', async (_, close, succeeds, stackAfter) => {
    // No `kind` is given, so the fixed answer belongs to `setRingtone`, the method that both
    // outcomes go through here.
    const row: Row = { name: '', channel: succeeds, permissionRequests: 0, log: [] };
    const { context, player, snackBars, navigator } = setUp(row);
    // Puts a menu over the page, making a stack of two. The expected height is then 1 when the
    // menu was closed and 2 when it was left open.
    void navigator.push(new OverlayRoute({ kind: 'popupMenu', builder: () => null }));
    await RingtoneUtilities.instance.setAs({ context, player, snackBars }, RingtoneKind.ringtone, close);
    expect(navigator.stack).toHaveLength(stackAfter);
  });

  it('never closes the page itself when no menu is open', async () => {
    const { context, player, snackBars, navigator } = setUp({ name: '', permissionRequests: 0, log: [] });
    // A second page makes a wrong pop visible: with `close` true and a page on top, the stack must
    // still hold both pages.
    void navigator.pushNamed('/player');
    await RingtoneUtilities.instance.setAs({ context, player, snackBars }, RingtoneKind.ringtone, true);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page']);
  });
});
