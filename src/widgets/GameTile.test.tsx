/*
 * Checks the rating line's wording and what the game tile shows and does when pressed. Each tile
 * test goes through renderTile, which builds a game from JSON, mounts it and sends the tile's
 * callbacks into two shared arrays. A test then queries the screen, fires an event and reads those
 * arrays. Because they outlive a single test, renderTile has to run before anything is asserted on
 * them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GamezopGame } from '../models/GamezopGame';
import { gameJson, type GameOptions } from '../services/testing/catalogueReply';
import { AppProviders } from '../ui/AppProviders';
import { gameRatingLine, realNumberText } from './gameRatingLine';
import { GameTile } from './GameTile';

/**
 * Filled by the callbacks renderTile passes in, and emptied in place there, so entries from an
 * earlier test don't reach the next one.
 */
const opened: string[] = [];
const played: (string | undefined)[] = [];

/**
 * The options are spread last, so a test can override even the code and name. With playable false,
 * onPlay is undefined rather than an empty function, which is what the tile tests for.
 */
async function renderTile(options: GameOptions = {}, playable = true) {
  opened.length = 0;
  played.length = 0;
  const game = GamezopGame.fromJson(gameJson({ code: 'leap', name: 'Lantern Leap', ...options }));
  await render(
    <AppProviders>
      <GameTile
        gamezopGame={game}
        onPlay={playable ? (played_) => played.push(played_.code) : undefined}
        onOpenImage={(url) => opened.push(url)}
      />
    </AppProviders>,
  );
  return game;
}

describe('the rating line', () => {
  // Plays are written in millions with two decimals: 12,345,678 gives 12.35M, 4,000 gives 0.004
  // and so 0.00M, and 5,000 gives 0.005, rounded up to 0.01M. A missing half takes the separator
  // with it.
  test.each([
    [4.5, 12_345_678, '4.5 ⭐  |  12.35M plays'],
    [4, 2_150_000, '4.0 ⭐  |  2.15M plays'],
    [3.75, 4_000, '3.75 ⭐  |  0.00M plays'],
    [5, 0, '5.0 ⭐  |  0.00M plays'],
    [4.1, 995_000_000, '4.1 ⭐  |  995.00M plays'],
    [4.5, 5_000, '4.5 ⭐  |  0.01M plays'],
    [undefined, 310_000, '0.31M plays'],
    [3.6, undefined, '3.6 ⭐'],
  ])('rating %p, %p plays: %p', async (rating, gamePlays, line) => {
    expect(gameRatingLine({ rating, gamePlays })).toBe(line);
    await renderTile({ rating: rating ?? null, gamePlays });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('a game with neither shows no rating line', async () => {
    expect(gameRatingLine({})).toBe('');
    await renderTile({ rating: null, gamePlays: undefined });
    // The pattern matches either half of the line, so a leftover of one of them fails the test
    // too.
    expect(screen.queryByText(/plays|⭐/)).toBeNull();
  });

  // A whole number gains ".0", placed before the exponent if there is one: 1e21 becomes 1.0e+21,
  // while 1.5e-7 has its fraction already.
  test.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0.1, '0.1'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [-2, '-2.0'],
  ])('%p is written %p', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('the tile', () => {
  test('name, "Gamezop", "Play", cover and first three screenshots, "About this game", the chips', async () => {
    await renderTile({ description: 'Hop across the harbour.', categories: ['Arcade', 'Puzzle'] });
    for (const text of ['Lantern Leap', 'Gamezop', 'About this game', 'Hop across the harbour.', 'Arcade', 'Puzzle']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Comparing the whole array fixes the order and the count, so a fourth screenshot would fail
    // here.
    expect(screen.getAllByLabelText(/^Open /).map((image) => image.props.accessibilityLabel)).toEqual([
      'Open cover of Lantern Leap',
      'Open screenshot 1 of Lantern Leap',
      'Open screenshot 2 of Lantern Leap',
      'Open screenshot 3 of Lantern Leap',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lantern Leap' }));
    expect(played).toEqual(['leap']);
  });

  test.each([
    [0, ['cover']],
    [1, ['cover', 'screenshot 1']],
    [2, ['cover', 'screenshot 1', 'screenshot 2']],
  ])('%i screenshot(s): the strip shows what there is', async (count, pictures) => {
    const screens = Array.from({ length: count }, (_, n) => `https://media.example/leap/screen-${n + 1}.svg`);
    await renderTile({ screens });
    expect(screen.getAllByLabelText(/^Open /).map((image) => image.props.accessibilityLabel)).toEqual(
      pictures.map((picture) => `Open ${picture} of Lantern Leap`),
    );
  });

  test('a game without categories shows no chips', async () => {
    await renderTile({ categories: [] });
    expect(screen.queryByText('Puzzle')).toBeNull();
    // Shows that the tile was drawn, since an empty screen would pass the chip check as well.
    expect(screen.getByText('About this game')).toBeOnTheScreen();
  });

  test('a tap on a picture opens that address', async () => {
    const game = await renderTile();
    await fireEvent.press(screen.getByRole('button', { name: 'Open screenshot 2 of Lantern Leap' }));
    // Labels count from 1 and the array from 0, so screenshot 2 is screens[1].
    expect(opened).toEqual([game.assets.screens[1]]);
  });

  test('a picture shows a spinner while it loads, then the picture, or the error icon if it fails', async () => {
    await renderTile({ screens: ['https://media.example/leap/screen-1.svg'] });
    // Relies on the cover coming first; with one screenshot there are exactly two pictures.
    const [cover, shot] = screen.getAllByLabelText(/^Open /);
    expect(within(cover).getByLabelText('Loading picture')).toBeOnTheScreen();
    expect(within(shot).getByLabelText('Loading picture')).toBeOnTheScreen();

    await fireEvent(imageIn(cover), 'load', { nativeEvent: { source: { width: 640, height: 360 } } });
    expect(within(cover).queryByLabelText('Loading picture')).toBeNull();

    await fireEvent(imageIn(shot), 'error', { nativeEvent: { error: 'not found' } });
    expect(within(shot).queryByLabelText('Loading picture')).toBeNull();
    expect(within(shot).getByLabelText('The picture could not be loaded')).toBeOnTheScreen();
  });

  test('without a page, "Play" is disabled', async () => {
    await renderTile({}, false);
    expect(screen.getByRole('button', { name: 'Play Lantern Leap' })).toBeDisabled();
  });
});

/**
 * Finds the node that takes the load and error events. The search stays inside one picture because
 * getByTestId throws when several nodes match.
 */
function imageIn(element: ReturnType<typeof screen.getByRole>) {
  return within(element).getByTestId('loading-image');
}
