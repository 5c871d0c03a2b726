/*
 * Exercises the playlist rules through the fake engine, whose entries open without real audio:
 * where the end of an entry leads, how a failed opening is told, and how shuffle and removal treat
 * the current entry. The tests end entries by hand and read the engine's getters and its list of
 * opened addresses.
 */
import { ConcatenatingAudioSource, UriAudioSource, type LoopMode } from './engine_player';
import { FakeEnginePlayer } from './fake_engine_player';

const playlist = (count: number) =>
  new ConcatenatingAudioSource(
    Array.from({ length: count }, (_, i) => new UriAudioSource(`asset:///t${i}.mp3`, i)),
  );

describe('the playlist engine', () => {
  // Each row gives the loop mode, the entry that ends and the outcome. With three entries, entry 2
  // is the last, which is where the modes differ.
  it.each<[LoopMode, number, number | 'completed']>([
    ['off', 0, 1],
    ['off', 2, 'completed'],
    ['one', 2, 2],
    ['all', 2, 0],
  ])('loop %s: the end of entry %i moves to %s', async (loop, from, to) => {
    const player = new FakeEnginePlayer();
    await player.setAudioSource(playlist(3), { initialIndex: from });
    await player.setLoopMode(loop);
    await player.play();
    player.finishEntry();
    // `finishEntry` starts the next opening without waiting for it. The fake answers at once, so
    // one microtask turn is enough to reach ready.
    await Promise.resolve();
    if (to === 'completed')
      expect([player.processingState, player.currentIndex]).toEqual(['completed', from]);
    else expect([player.processingState, player.currentIndex, player.position]).toEqual(['ready', to, 0]);
    // The first opening counts as one. Loop one opens the same entry again, so it makes two as
    // well.
    expect(player.opened.length).toBe(to === 'completed' ? 1 : 2);
  });

  it('fails the hand-over of an entry that cannot be opened, telling the error stream', async () => {
    const player = new FakeEnginePlayer();
    player.failing.add('asset:///t1.mp3');
    const errors: string[] = [];
    await expect(player.setAudioSource(playlist(2), { initialIndex: 1 })).rejects.toThrow(
      'Cannot open asset:///t1.mp3',
    );
    // Subscribed only after the failure, so the message can arrive only by the replay of the
    // latest error.
    player.playbackErrorStream.subscribe((error) => errors.push(error.message));
    expect(errors).toEqual(['Cannot open asset:///t1.mp3']);
    expect(player.processingState).toBe('idle');
    // A later event supersedes the error for new listeners.
    await player.seek(0, { index: 0 });
    const later: string[] = [];
    player.playbackErrorStream.subscribe((error) => later.push(error.message));
    expect(later).toEqual([]);
  });

  it('skips in shuffle order and keeps the playing entry when another is removed', async () => {
    const player = new FakeEnginePlayer();
    const source = playlist(4);
    await player.setAudioSource(source);
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices;
    // Starting from the first place in the shuffle order guarantees a next one; the last place
    // would have nowhere to go with loop off.
    await player.seek(0, { index: order[0] });
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
    const playing = source.children[player.currentIndex!].uri;
    const other = source.children.findIndex((child) => child.uri !== playing);
    // If the removed entry lies before the playing one, the current index must drop by one to stay
    // on the same address.
    await source.removeAt(other);
    expect(source.children[player.currentIndex!].uri).toBe(playing);
  });
});
