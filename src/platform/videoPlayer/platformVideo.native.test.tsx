// The phones' video player on expo-video, its native side faked at the ExpoVideo module: the
// native player sends its status, playing and track events; the app's player turns them into its
// state (ready, playing, the picture's shape).
import { act, render } from '@testing-library/react-native';

import { videoPlayers, type FakeVideoPlayer } from '../testing/nativeModuleFakes';
import { platformVideo } from './platformVideo.native';

const CLUB_VIDEO = 'https://media.orvena.example/robotics-club.mp4';

function newPlayer() {
  const player = platformVideo.createPlayer(CLUB_VIDEO);
  // Each native player adds itself to the shared `videoPlayers` list when constructed. That list
  // is not emptied between tests, so the one just made is found at the end, not at index 0.
  const native = videoPlayers[videoPlayers.length - 1] as FakeVideoPlayer;
  const changes: string[] = [];
  // Each state is stored as text at the moment of the notice, so a later change to the same object
  // could not alter earlier entries. JSON leaves out an undefined `aspectRatio`.
  player.subscribe(() => changes.push(JSON.stringify(player.getState())));
  return { player, native, changes };
}

test('a player is made for the address with sound on and no looping, and reports nothing until ready', () => {
  const { player, native } = newPlayer();
  expect(native.source).toEqual(expect.objectContaining({ uri: CLUB_VIDEO }));
  // The fake starts with `loop` and `muted` both true, so false here shows that `createPlayer` set
  // them.
  expect(native.loop).toBe(false);
  expect(native.muted).toBe(false);
  expect(native.calls).toEqual([]);
  expect(player.getState()).toEqual({ ready: false, playing: false, aspectRatio: undefined });
});

test('the native events become the state: the track size, readiness, playing and pausing', async () => {
  const { player, native, changes } = newPlayer();
  await act(() => native.emit('sourceLoad', { availableVideoTracks: [{ size: { width: 1920, height: 1080 } }] }));
  // Emitting an event does not touch the fake's own fields, so the track is set by hand to agree
  // with the size already sent.
  native.videoTrack = { size: { width: 1920, height: 1080 } };
  await act(() => native.emit('statusChange', { status: 'readyToPlay' }));
  await act(() => native.emit('playingChange', { isPlaying: true }));
  await act(() => native.emit('statusChange', { status: 'loading' }));
  await act(() => native.emit('playingChange', { isPlaying: false }));
  await act(() => native.emit('videoTrackChange', { videoTrack: { size: { width: 1080, height: 1920 } } }));
  // Six events give five entries, because the `loading` status notifies nobody. The ratio is width
  // over height: about 1.78 for the first track and 0.5625 for the upright one. Numbers survive
  // the trip through JSON exactly, so the quotients can be compared directly.
  expect(changes.map((change) => JSON.parse(change))).toEqual([
    { ready: false, playing: false, aspectRatio: 1920 / 1080 },
    { ready: true, playing: false, aspectRatio: 1920 / 1080 },
    { ready: true, playing: true, aspectRatio: 1920 / 1080 },
    // Buffering again does not take readiness back.
    { ready: true, playing: false, aspectRatio: 1920 / 1080 },
    // Another track, upright.
    { ready: true, playing: false, aspectRatio: 1080 / 1920 },
  ]);
  expect(player.getState().ready).toBe(true);
});

test('play and pause reach the native player and report at once; release frees it and stops the events', async () => {
  const { player, native, changes } = newPlayer();
  player.play();
  // The fake's `play` only notes the call and sends no `playingChange`, so this state comes from
  // the player's own method.
  expect(player.getState().playing).toBe(true);
  player.pause();
  expect(player.getState().playing).toBe(false);
  player.release();
  expect(native.calls).toEqual(['play', 'pause', 'release']);
  // Counted after play and pause, which may have added entries of their own; only growth after the
  // release matters.
  const before = changes.length;
  // The fake's `release` leaves its listeners attached, so these events would still arrive if the
  // player had not stopped listening or reporting.
  await act(() => native.emit('playingChange', { isPlaying: true }));
  await act(() => native.emit('videoTrackChange', { videoTrack: { size: { width: 640, height: 480 } } }));
  expect(changes).toHaveLength(before);
});

test("the surface draws the native player's picture, without its own controls", async () => {
  const { player, native } = newPlayer();
  const view = await render(<platformVideo.VideoSurface player={player} style={{ height: 200 }} />);
  // The native view of expo-video, which takes the player as its shared object's id.
  const surface = view.container.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoVideo')[0];
  // The id is the player's place in `videoPlayers` counted from 1, so 4 when the whole file runs,
  // as each test makes one player. `toEqual` ignores undefined props, but any other extra prop
  // fails.
  expect(surface.props).toEqual({
    style: { height: 200 },
    contentFit: 'contain',
    nativeControls: false,
    player: native.__expo_shared_object_id__,
  });
});
