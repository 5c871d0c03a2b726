/*
 * Checks that console, developer log and debug texts stay apart, both in the channels that write
 * to a browser console and in the fake that records them. The browser channels mostly get a
 * hand-made console whose three methods append to one shared list, so an assertion covers the
 * method used, the exact text and the order across channels. One test passes no console and spies
 * on the global one instead.
 */
import { BrowserTextChannels } from './browser_text_channels';
import { FakeTextChannels } from './fake_text_channels';

describe('BrowserTextChannels', () => {
  // Returns the channels with the list their console fills; each entry pairs the console method
  // with its line, so text sent to the wrong method shows up as a mismatch.
  function recordingConsole() {
    const written: [string, string][] = [];
    const channels = new BrowserTextChannels({
      log: (line: string) => written.push(['log', line]),
      info: (line: string) => written.push(['info', line]),
      debug: (line: string) => written.push(['debug', line]),
    });
    return { channels, written };
  }

  it('keeps the three channels apart, each with its own form', () => {
    const { channels, written } = recordingConsole();
    channels.console('[ads] Initialization complete');
    channels.developerLog('Impression: banner');
    channels.developerLog('Start-up failed', 'builder');
    // An empty name counts as no name: the line becomes "[app] no name given", without empty
    // brackets.
    channels.developerLog('no name given', '');
    channels.debugPrint('tapped card 3');
    expect(written).toEqual([
      ['log', '[ads] Initialization complete'],
      ['info', '[app] Impression: banner'],
      ['info', '[app] [builder] Start-up failed'],
      ['info', '[app] no name given'],
      ['debug', '[debug] tapped card 3'],
    ]);
  });

  it('sends debug prints to the hook that replaced the default, and nowhere after silencing', () => {
    const { channels, written } = recordingConsole();
    const hooked: string[] = [];
    channels.setDebugPrintHook((message) => hooked.push(message));
    channels.debugPrint('one');
    channels.setDebugPrintHook(() => {});
    channels.debugPrint('two');
    expect(hooked).toEqual(['one']);
    // The default hook is what adds "[debug] " and calls `debug`. It was replaced before the first
    // print, so neither message reaches the console.
    expect(written).toEqual([]);
  });

  it('writes to the real console by default', () => {
    // The channels hold the console object and look its methods up at each call, so these spies
    // see the writes; the empty implementations keep them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const channels = new BrowserTextChannels();
    channels.console('plain');
    channels.developerLog('dev', 'x');
    channels.debugPrint('dbg');
    expect(log).toHaveBeenCalledExactlyOnceWith('plain');
    expect(info).toHaveBeenCalledExactlyOnceWith('[app] [x] dev');
    expect(debug).toHaveBeenCalledExactlyOnceWith('[debug] dbg');
  });
});

describe('FakeTextChannels', () => {
  it('records each channel and stops recording debug prints once silenced', () => {
    const channels = new FakeTextChannels();
    channels.console('c');
    channels.developerLog('d', 'named');
    channels.debugPrint('before');
    channels.setDebugPrintHook(() => {});
    channels.debugPrint('after');
    expect(channels.consoleLines).toEqual(['c']);
    // `developerLines` drops the name, while `developerEntries` below keeps it.
    expect(channels.developerLines).toEqual(['d']);
    expect(channels.developerEntries).toEqual([{ message: 'd', name: 'named' }]);
    expect(channels.debugLines).toEqual(['before']);
  });
});
