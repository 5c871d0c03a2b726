/*
 * Drives the audio player's speed, loop, sleep timer and ringtone controls and checks what the
 * screen shows and, for speed and sleep timer, what the audio element does. openPlayer hooks media
 * playback before the app loads, so that tests can read the element's rate and paused state
 * through window.playedElement. Playback is started before these controls are used, and until
 * polls for changes that take a moment. The ringtone test needs no playback and opens the page
 * directly.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { developerLog, openPhone, useApp } from './harness.mjs';

const soundsRoute = '/audioplayer_1630554350_5f2e8a1c9d';
/**
 * The trailing slash matters: without it, resolving a file name against this address would replace
 * `artifacts` and not go inside it.
 */
const artifacts = new URL('./artifacts/', import.meta.url);

/**
 * Polls every 50 ms and returns the first accepted value. The time limit is checked between reads,
 * so a read that hangs is not cut short; on giving up, the last value goes into the message.
 */
async function until(read, accept, what, timeout = 5000) {
  const started = Date.now();
  let last;
  while (Date.now() - started < timeout) {
    last = await read();
    if (accept(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`gave up waiting for ${what}; last value ${JSON.stringify(last)}`);
}

async function shoot(page, name) {
  await mkdir(artifacts, { recursive: true });
  await page.screenshot({ path: new URL(`audio_controls_${name}.png`, artifacts).pathname });
}

/** The player screen with its controls; records the engine's audio element as it starts playing. */
async function openPlayer(app) {
  const phone = await openPhone(app.browser);
  const { page } = phone;
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // A regular function, because `this` is the element being played. Recording it here works even
    // for an element outside the document, which a selector would miss. The original's promise is
    // passed back to the caller.
    HTMLMediaElement.prototype.play = function (...args) {
      window.playedElement = this;
      return play.apply(this, args);
    };
  });
  await page.goto(`${app.url}#${soundsRoute}`);
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.waitFor();
  const control = (name) => player.getByRole('button', { name, exact: true });
  // The Pause button taking the place of Play is the sign that playback has begun.
  const startPlayback = async () => {
    await control('Play').click();
    await control('Pause').waitFor();
  };
  return { ...phone, player, control, startPlayback };
}

describe('the player view speed, loop and sleep timer controls', () => {
  const app = useApp('dist-audio-config');

  it('plays at 1.5 after choosing "1.5x" from the menu, which ends just above the button', async () => {
    const { context, page, startPlayback, pageErrors } = await openPlayer(app);
    // By its label: the open menu hides the page from the accessibility tree.
    const speed = page.locator('[aria-label="Change playback speed"]');
    assert.equal(await speed.textContent(), '1.0x');
    await startPlayback();
    await speed.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await page.waitForTimeout(400); // the menu's opening animation
    const entries = await menu.getByRole('menuitem').allTextContents();
    assert.deepEqual(entries, ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    const [menuBox, buttonBox] = await Promise.all([menu.boundingBox(), speed.boundingBox()]);
    // Raised by eight entries of 48, half the 14 px body text and 8: its end meets the button's top.
    const boxes = JSON.stringify({ menuBox, buttonBox });
    // 8 × 48 = 384, plus 14 / 2 = 7, plus 8 makes 399: a button at y = 700 puts the menu's top at
    // 301.
    assert.ok(Math.abs(buttonBox.y - 399 - menuBox.y) <= 1, boxes);
    assert.ok(Math.abs(menuBox.y + menuBox.height - buttonBox.y) <= 2, boxes);
    await shoot(page, 'speed_menu');
    await menu.getByRole('menuitem', { name: '1.5x' }).click();
    await until(
      () => speed.textContent(),
      (text) => text === '1.5x',
      'the face "1.5x"',
    );
    // The face of the button could change without the audio following, so the rate is read from
    // the element itself.
    const rate = await page.evaluate(() => window.playedElement?.playbackRate);
    assert.equal(rate, 1.5);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('turns the loop icon to the primary colour and back', async () => {
    const { context, control, startPlayback, pageErrors } = await openPlayer(app);
    const loop = control('Loop');
    assert.equal(await loop.isDisabled(), true);
    // The loop button is disabled until playback starts, so a click before this would wait in
    // vain.
    await startPlayback();
    const colour = () => loop.evaluate((element) => getComputedStyle(element).color);
    const off = await colour();
    await loop.click();
    const on = await until(colour, (value) => value !== off, 'another loop colour');
    assert.equal(await loop.getAttribute('aria-pressed'), 'true');
    await loop.click();
    await until(colour, (value) => value === off, 'the faded loop colour again');
    assert.notEqual(on, off);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pauses playback when a sleep timer of two seconds has run out', async () => {
    const { context, page, control, startPlayback, pageErrors } = await openPlayer(app);
    await startPlayback();
    await control('Sleep timer').click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet's slide-in
    const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
    // Each ArrowUp adds one second, so two presses give 2 sec.
    await seconds.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(await seconds.getAttribute('aria-valuetext'), '2 sec');
    await shoot(page, 'sleep_timer_picker');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    const timerButton = page.getByRole('button', { name: /min : \d+ sec/ });
    // The countdown may already have moved on, hence 0 to 2 seconds.
    assert.match(await timerButton.textContent(), /^0 min : [0-2] sec$/);
    // The three tracks would play on for about twelve seconds.
    await control('Play').waitFor({ timeout: 5000 });
    // The 5 second limit above lies between the 2 second timer and the end of the tracks, so the
    // tracks running out cannot explain the Play button. The button's own name returns once the
    // countdown is over.
    await control('Sleep timer').waitFor();
    const paused = await page.evaluate(() => window.playedElement?.paused);
    assert.equal(paused, true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the player app bar ringtone actions in a browser', () => {
  const app = useApp('dist-audio-config');

  it('shows the add-alert menu with the tracks loaded; setting a ringtone ends in the "not set" path', async () => {
    const { context, page, consoleLines, pageErrors } = await openPhone(app.browser);
    await page.goto(`${app.url}#${soundsRoute}`);
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.waitFor();
    const setAs = page.getByRole('button', { name: 'Set as...' });
    await setAs.waitFor();
    // A track title on screen shows that the tracks are loaded; the menu is opened only then.
    await player.getByRole('heading', { level: 2 }).waitFor();

    await setAs.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), [
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.getByText('Error. Something went wrong').waitFor();
    await menu.waitFor({ state: 'detached' });
    // The exact list also rules out a second attempt.
    assert.deepEqual(
      developerLog(consoleLines).filter((line) => line.startsWith('Ringtone')),
      ['Ringtone not set. setRingtone() result: false'],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
