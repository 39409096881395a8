/*
 * Checks the pure state rules behind a call's remote streams: which one is main, what video each
 * is asked for, and how captions read. States are built by folding streams through the real add
 * rule, then passed to the rule under test. No rendering or video session is involved.
 */
import type { VideoStream } from '../../platform/video';
import {
  EMPTY_STREAMS,
  addStream,
  changeAudio,
  chooseMain,
  firstVisibleTile,
  removeStream,
  streamCaption,
  togglePinned,
  withMain,
  withVisibleTiles,
  type StreamState,
} from './streamRules';

const stream = (streamId: string, name = streamId): VideoStream => ({
  streamId,
  name,
  hasAudio: true,
});
const [a, b, c] = [stream('a'), stream('b'), stream('c')];
/**
 * Both sizes are written out instead of imported, so changing a constant in the rules makes these
 * tests fail.
 */
const MAIN = { width: 1280, height: 720 };
const THUMB = { width: 320, height: 240 };

/**
 * Argument order matters: the first stream listed becomes the automatic one.
 */
const withStreams = (...list: VideoStream[]): StreamState => list.reduce(addStream, EMPTY_STREAMS);

test('the first stream becomes the automatic main one; later ones join the strip', () => {
  const state = withStreams(a, b);
  expect(state.automatic).toBe(a);
  expect(chooseMain(state)).toBe(a);
  expect(state.streams.map((s) => s.streamId)).toEqual(['a', 'b']);
  expect(state.settings.b).toEqual({ subscribeToVideo: true, preferredResolution: THUMB });
  // A stream reported twice is held once.
  expect(addStream(state, a).streams).toHaveLength(2);
});

test('pinning moves the main view; unpinning returns it to the automatic stream', () => {
  const pinned = togglePinned(withStreams(a, b), 'b');
  expect(chooseMain(pinned)).toBe(b);
  const unpinned = togglePinned(pinned, 'b');
  expect(unpinned.pinned).toBeNull();
  expect(chooseMain(unpinned)).toBe(a);
});

// In the first case pinned is cleared while automatic still holds a. In the second both end up
// null, so chooseMain falls through to the first of b and c.
test.each([
  [
    'the pinned stream leaves: the automatic one is main',
    togglePinned(withStreams(a, b, c), 'c'),
    'c',
    'a',
  ],
  ['the automatic stream leaves: the first remaining is main', withStreams(a, b, c), 'a', 'b'],
])('%s', (_name, state, leaving, main) => {
  expect(chooseMain(removeStream(state, leaving))?.streamId).toBe(main);
});

test('when every stream has left a new one becomes main; settings of departed streams stay', () => {
  const empty = removeStream(withStreams(a), 'a');
  expect(chooseMain(empty)).toBeNull();
  expect(empty.settings.a).toBeDefined();
  expect(chooseMain(addStream(empty, b))).toBe(b);
});

test('the main stream is asked for at 1280x720 and the former main drops to 320x240', () => {
  // The former main starts with its video off, which shows that withMain lowers the size without
  // switching video back on.
  const settings = withMain({ a: { subscribeToVideo: false, preferredResolution: MAIN } }, b, a);
  expect(settings.b).toEqual({ subscribeToVideo: true, preferredResolution: MAIN });
  expect(settings.a).toEqual({ subscribeToVideo: false, preferredResolution: THUMB });
});

test('after a drag of one and a half tiles only tiles 1 and 2 keep receiving video', () => {
  const ids = ['s0', 's1', 's2', 's3'];
  // The drag's sign is ignored: 150 / 100 is 1.5, rounded down to tile 1.
  const first = firstVisibleTile(-150, 100);
  expect(first).toBe(1);
  const settings = withVisibleTiles({}, ids, first);
  expect(ids.map((id) => settings[id].subscribeToVideo)).toEqual([false, true, true, false]);
});

test('a muted stream is marked; a stream without a name is captioned by its id', () => {
  // changeAudio copies the stream it changes, so the shared a keeps its audio for other tests.
  expect(changeAudio(withStreams(a), 'a', false).streams[0].hasAudio).toBe(false);
  expect(streamCaption(stream('0123456789abcdef', ''))).toBe('01234567');
  expect(streamCaption(stream('x', 'Dr. Lee'))).toBe('Dr. Lee');
});
