/*
 * Plays through the audio player screen under three configurations: one with generated tracks, a
 * dark one, and the shipped one, whose tracks fail to play. openPlayer opens the screen and
 * returns locators and readers that query the page anew at each call, so they keep working when
 * elements are replaced. sessionMetadata reads what the app reports to the browser's Media
 * Session, and waitUntil polls for values that change with playback. Each test ends by requiring
 * that no uncaught page error occurred, then closes its context.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { openPhone, useApp } from './harness.mjs';

const soundsRoute = '/audioplayer_1630554350_5f2e8a1c9d';
const artifacts = new URL('./artifacts/', import.meta.url);
// The default artwork is 512 wide; the generated covers are 96 wide.
const MUSIC_ICON_WIDTH = 512;

async function shoot(page, name) {
  // Creates the folder on first use; with recursive set, an existing folder is no error.
  await mkdir(artifacts, { recursive: true });
  await page.screenshot({ path: new URL(`audio_player_${name}.png`, artifacts).pathname });
}

async function openPlayer(app, options) {
  const phone = await openPhone(app.browser, options);
  const { page } = phone;
  await page.goto(`${app.url}#${soundsRoute}`);
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.waitFor();
  // The exact match keeps `Play` from also finding `Playlist`, since names otherwise match by
  // substring.
  const control = (name) => player.getByRole('button', { name, exact: true });
  const elapsed = () => player.getByRole('timer', { name: 'Elapsed time' }).textContent();
  const heading = () => player.getByRole('heading', { level: 2 }).textContent();
  return { ...phone, player, control, elapsed, heading };
}

/**
 * The Media Session's metadata, with the width of its artwork as drawn: the artwork is an object
 * address, which the shell's policy lets images load but not `fetch`.
 */
function sessionMetadata(page) {
  return page.evaluate(async () => {
    const metadata = navigator.mediaSession.metadata;
    // Null until the app has set metadata, so callers that poll use `?.` in their check.
    if (!metadata) return null;
    const src = metadata.artwork[0]?.src;
    let artworkWidth = 0;
    if (src) {
      const image = new Image();
      image.src = src;
      // naturalWidth is zero until the image is loaded, so it is read after decoding.
      await image.decode();
      artworkWidth = image.naturalWidth;
    }
    return {
      title: metadata.title,
      artist: metadata.artist,
      artworkWidth,
      state: navigator.mediaSession.playbackState,
    };
  });
}

/**
 * Reads at once, then every 100 ms, and returns the accepted value so that the caller can go on
 * with the very reading that passed. After 8 seconds by default it fails with the last value seen.
 */
async function waitUntil(read, accept, timeout = 8000) {
  const started = Date.now();
  let last;
  while (Date.now() - started < timeout) {
    last = await read();
    if (accept(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`gave up waiting; last value ${JSON.stringify(last)}`);
}

describe('the audio player with generated tracks', () => {
  const app = useApp('dist-audio-config');

  it('plays, pauses, seeks by dragging and skips, with title, artist and artwork in the Media Session', async () => {
    const { context, page, player, control, elapsed, heading, pageErrors } = await openPlayer(app);
    assert.equal(await heading(), 'Tide Bell');
    assert.equal(await player.locator('h2 + div + p').textContent(), 'Harbour Tones');
    assert.equal(await elapsed(), '00:00');
    assert.equal(await control('Previous track').isDisabled(), true);
    await shoot(page, 'before_playback');

    await control('Play').click();
    await control('Pause').waitFor();
    await waitUntil(elapsed, (text) => text !== '00:00');
    // The default artwork may be there until the track's own cover is ready, so a width of 512 is
    // waited out, not taken as the answer.
    const withCover = await waitUntil(
      () => sessionMetadata(page),
      (metadata) => metadata?.artworkWidth > 0 && metadata.artworkWidth !== MUSIC_ICON_WIDTH,
    );
    assert.deepEqual(
      { title: withCover.title, artist: withCover.artist, state: withCover.state },
      { title: 'Tide Bell', artist: 'Harbour Tones', state: 'playing' },
    );
    await player.getByRole('img', { name: 'Album cover' }).waitFor();
    await page.waitForTimeout(700); // the cover's fade-in
    await shoot(page, 'playing_with_cover');

    await control('Pause').click();
    await control('Play').waitFor();
    const paused = await elapsed();
    // Longer than a second, so a clock still running would show another value.
    await page.waitForTimeout(1200);
    assert.equal(await elapsed(), paused);

    // Drag the thumb from near the start to the end of the bar.
    const bar = await player.locator('.MuiSlider-root').boundingBox();
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + bar.width * 0.05, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.5, y, { steps: 4 });
    await page.mouse.move(bar.x + bar.width * 0.8, y, { steps: 4 });
    await page.mouse.up();
    // 0.8 of a 4 second track is 3.2 seconds, shown as 00:03. Playback is paused during the drag,
    // so the value cannot move on by itself.
    await waitUntil(elapsed, (text) => text === '00:03');
    const slider = player.getByRole('slider', { name: 'Playback position' });
    assert.match(await slider.getAttribute('aria-valuetext'), /^00:03 of 00:04$/);

    await control('Next track').click();
    await waitUntil(heading, (text) => text === 'Buoy Chime');
    // A changed heading does not prove that the session has changed too, so the session is polled
    // on its own.
    await waitUntil(
      () => sessionMetadata(page),
      (metadata) => metadata?.title === 'Buoy Chime',
    );
    await control('Previous track').click();
    await waitUntil(heading, (text) => text === 'Tide Bell');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('starts at the track picked in the playlist while inactive; a tag-less track keeps the default artwork', async () => {
    const { context, page, player, control, heading, pageErrors } = await openPlayer(app);
    await control('Playlist').click();
    const playlist = player.getByRole('list', { name: 'Playlist' });
    // Picking a track does not start playback here: the choice is checked through the heading and
    // aria-current, and Play is pressed afterwards.
    await playlist.getByText('Low Drone').click();
    assert.equal(await heading(), 'Low Drone');
    assert.equal(await playlist.getByText('Low Drone').locator('..').getAttribute('aria-current'), 'true');
    await page.waitForTimeout(300);
    await shoot(page, 'playlist_open');
    await control('Playlist').click();
    await control('Play').click();
    await control('Pause').waitFor();
    const metadata = await waitUntil(
      () => sessionMetadata(page),
      (found) => found?.title === 'Low Drone' && found.artworkWidth > 0,
    );
    // 512 here means that the default icon was drawn; a generated cover would give 96.
    assert.equal(metadata.artworkWidth, MUSIC_ICON_WIDTH);
    assert.equal(await player.getByRole('img', { name: 'Album cover' }).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps playing after the screen is left, and shows it active with its track on coming back', async () => {
    const { context, page, player, control, heading, elapsed, pageErrors } = await openPlayer(app);
    await control('Next track').isDisabled();
    await control('Play').click();
    await control('Pause').waitFor();
    await control('Next track').click();
    await waitUntil(heading, (text) => text === 'Buoy Chime');
    // Leaving through the app's Back button keeps the document alive; a reload would end the audio
    // with it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await player.waitFor({ state: 'detached' });
    const playingAway = await page.evaluate(() => navigator.mediaSession.playbackState);
    assert.equal(playingAway, 'playing');

    await page.getByRole('button', { name: 'Harbour Sounds' }).click();
    const again = page.getByRole('main', { name: 'Audio player page' });
    await again.waitFor();
    await again.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // Playback went on in the meantime, so the following track may have taken over.
    assert.match(await again.getByRole('heading', { level: 2 }).textContent(), /^(Buoy Chime|Low Drone)$/);
    // `elapsed` was made for the first visit, but its locator is looked up again at each read, so
    // it finds the new screen.
    await waitUntil(elapsed, (text) => text !== '00:00');
    assert.equal(await again.getByRole('button', { name: 'Previous track' }).isDisabled(), false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Each name serves twice, in the test title and in the screenshot's file name.
  for (const [name, options] of [
    ['360x640', { viewport: { width: 360, height: 640 } }],
    ['rtl', { locale: 'he-IL' }],
  ]) {
    it(`lays the player out at ${name}`, async () => {
      const { context, page, player, control, pageErrors } = await openPlayer(app, options);
      await control('Play').click();
      await control('Pause').waitFor();
      await player.getByRole('img', { name: 'Album cover' }).waitFor();
      await page.waitForTimeout(700); // the cover's fade-in
      // Taken from the page, since the rtl case sets only a locale.
      const viewport = page.viewportSize();
      // A box is null while its element is being replaced, so read them until all are there.
      const [cover, title, slider, play, bottom] = await waitUntil(
        () =>
          Promise.all(
            [
              player.getByRole('img', { name: 'Album cover' }),
              player.getByRole('heading', { level: 2 }),
              player.locator('.MuiSlider-root'),
              control('Pause'),
              player,
            ].map((locator) => locator.boundingBox()),
          ),
        (boxes) => boxes.every(Boolean),
      );
      // Top to bottom, nothing past the screen's edges.
      assert.ok(
        cover.y + cover.height <= title.y && title.y < slider.y && slider.y < play.y,
        JSON.stringify({ cover, title, slider, play }),
      );
      // The button must end inside the main region and that region inside the viewport, so Pause
      // is reachable without scrolling.
      assert.ok(
        play.y + play.height <= bottom.y + bottom.height && bottom.y + bottom.height <= viewport.height,
      );
      assert.ok(cover.x >= 0 && cover.x + cover.width <= viewport.width);
      await shoot(page, `layout_${name}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});

describe('the audio player with a dark colour scheme', () => {
  const app = useApp('dist-audio-dark-config');

  it('draws titles, controls and the playlist light on dark', async () => {
    const { context, page, player, control, pageErrors } = await openPlayer(app);
    await control('Play').click();
    await player.getByRole('img', { name: 'Album cover' }).waitFor();
    await page.waitForTimeout(700); // the cover's fade-in
    const colours = await player.evaluate((main) => {
      // Weighs red, green and blue into a brightness from 0 to 1: rgb(18, 18, 18) gives 18 / 255,
      // about 0.07, and white gives 1. An alpha part is ignored.
      const luminance = (css) => {
        const [r, g, b] = css.match(/\d+(\.\d+)?/g).map(Number);
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      };
      // Backgrounds are not inherited: an element that paints none reports a transparent colour.
      // The loop climbs to the nearest ancestor that does paint one.
      let background = main;
      while (getComputedStyle(background).backgroundColor === 'rgba(0, 0, 0, 0)')
        background = background.parentElement;
      return {
        title: luminance(getComputedStyle(main.querySelector('h2')).color),
        pause: luminance(getComputedStyle(main.querySelector('button[aria-label="Pause"]')).color),
        background: luminance(getComputedStyle(background).backgroundColor),
      };
    });
    // The limits leave a gap between dark and light, so a mid-grey fails on either side.
    assert.ok(
      colours.background < 0.2 && colours.title > 0.7 && colours.pause > 0.7,
      JSON.stringify(colours),
    );
    await shoot(page, 'dark_playing');
    await control('Playlist').click();
    await page.waitForTimeout(400);
    await shoot(page, 'dark_playlist_open');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the audio player of the shipped configuration', () => {
  const app = useApp('shipped');

  it('fails on the bare folder paths with the track error, without an uncaught error', async () => {
    const { context, page, control, heading, pageErrors } = await openPlayer(app);
    // The title is known even though the audio cannot be played, so it is checked before Play.
    assert.equal(await heading(), 'Morning Foghorn');
    await control('Play').click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.equal(await alert.textContent(), 'An error has occurred while trying to play audio tack');
    // An uncaught error may follow the alert; half a second gives it time to reach pageErrors
    // before the check.
    await page.waitForTimeout(500);
    await shoot(page, 'shipped_error');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
