/*
 * Replays scripted touches through a fresh gesture with a trigger of 64 and a maximum of 112. The
 * offset is recorded after each step, and the answer given on lifting is kept. The cases cover the
 * trigger boundary and the ways a pull is dropped.
 */
import { PULL_DRAG_RATE, PullGesture } from './pull_gesture';

type Step = ['start', number, boolean] | ['move', number, boolean?] | ['end'];

function run(steps: readonly Step[]): { offsets: number[]; refreshed: boolean } {
  const gesture = new PullGesture(64, 112);
  const offsets: number[] = [];
  let refreshed = false;
  for (const step of steps) {
    if (step[0] === 'start') gesture.start(step[1], step[2]);
    else if (step[0] === 'move') gesture.move(step[1], step[2] ?? false);
    else refreshed = gesture.end();
    offsets.push(gesture.offset);
  }
  return { offsets, refreshed };
}

describe('PullGesture', () => {
  // Travel that lands exactly on the trigger: 128 at half rate gives 64, which refreshes, while 2
  // less gives 63, which does not.
  const far = 64 / PULL_DRAG_RATE;
  it.each<[string, Step[], boolean]>([
    ['a long pull from the top', [['start', 100, true], ['move', 150], ['move', 100 + far], ['end']], true],
    ['a pull short of the trigger', [['start', 100, true], ['move', 100 + far - 2], ['end']], false],
    ['a pull where something could scroll up', [['start', 100, false], ['move', 400], ['end']], false],
    [
      'a pull during which something scrolled',
      [['start', 100, true], ['move', 200], ['move', 400, true], ['end']],
      false,
    ],
    ['a finger that first moves up', [['start', 300, true], ['move', 250], ['move', 600], ['end']], false],
    [
      'a pull taken back before lifting',
      [['start', 100, true], ['move', 400], ['move', 120], ['end']],
      false,
    ],
  ])('%s refreshes: %s', (_, steps, expected) => {
    expect(run(steps).refreshed).toBe(expected);
  });

  it('follows half the finger’s travel up to its maximum, and rests at 0 after lifting', () => {
    // 40 of travel gives 20; 1000 would give 500 but is capped at 112. The last 0 is read after
    // `end` has reset the gesture.
    expect(run([['start', 0, true], ['move', 40], ['move', 1000], ['end']]).offsets).toEqual([0, 20, 112, 0]);
  });
});
