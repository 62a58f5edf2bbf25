import { GamezopGame, GamezopGameAssets } from '../models/GamezopGame';
import { gameSearchText, prepareGameSearch, searchGames } from './gameSearch';

const game = (fields: Partial<ConstructorParameters<typeof GamezopGame>[0]>) =>
  new GamezopGame({ assets: new GamezopGameAssets({ screens: [] }), categories: [], tags: [], ...fields });

test.each([
  [
    'categories, description, name, tags, each after one space',
    game({ categories: ['Puzzle', 'Arcade'], description: 'Stack.', name: 'Crate', tags: ['a', 'b'] }),
    ' Puzzle Arcade Stack. Crate a b',
  ],
  ['no categories or tags', game({ description: 'Stack.', name: 'Crate' }), ' Stack. Crate'],
  ['an absent description and name add only their spaces', game({ categories: ['Puzzle'] }), ' Puzzle  '],
])('the search text: %s', (_label, searched, text) => {
  expect(gameSearchText(searched)).toBe(text);
});

test('positions in catalogue order; the empty text gives every game; case does not matter', () => {
  const index = prepareGameSearch([
    game({ name: 'Crate Stacker', categories: ['Puzzle'] }),
    game({ name: 'Lantern Leap' }),
    game({ name: 'Tide Tiles', categories: ['PUZZLE'] }),
  ]);
  expect(searchGames(index, 'puzzle')).toEqual([0, 2]);
  expect(searchGames(index, 'PuZ')).toEqual([0, 2]);
  expect(searchGames(index, '')).toEqual([0, 1, 2]);
  expect(searchGames(index, 'q')).toEqual([]);
  // Across the end of the category and the start of the (absent) description.
  expect(searchGames(index, 'puzzle  tide')).toEqual([2]);
});
