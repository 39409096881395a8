/*
 * Runs the web session and publisher against a socket and a camera request that the tests answer
 * by hand. `beforeEach` puts both fakes on the global object before anything renders, because the
 * components open the socket and ask for the camera as they mount. A test then calls `open()` on
 * the latest socket or `grant()` with fake tracks, inside `act`, and checks the messages sent, the
 * track flags or the number of live tracks.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { liveTrackCount } from './mediaRegistry.web';
import { SESSION_OPTIONS } from './sessionOptions';
import type { PublisherSettings } from './types';
import { VideoPublisher, VideoSession } from './video.web';

/**
 * Starts at `readyState` 0 (connecting), so the link queues its messages until a test calls
 * `open()`. `sent` holds parsed objects, which lets a test compare them by shape.
 */
class FakeSocket {
  static last: FakeSocket;
  readyState = 0;
  sent: unknown[] = [];
  onopen?: () => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: () => void;
  onerror?: () => void;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
}

interface FakeTrack {
  kind: 'audio' | 'video';
  enabled: boolean;
  readyState: string;
  stop: jest.Mock;
}

function fakeTrack(kind: 'audio' | 'video'): FakeTrack {
  const track: FakeTrack = { kind, enabled: true, readyState: 'live', stop: jest.fn() };
  // Stopping flips `readyState` as a real track does, so a test can check either the calls or the
  // final state.
  track.stop.mockImplementation(() => (track.readyState = 'ended'));
  return track;
}

function fakeMedia() {
  const tracks = [fakeTrack('audio'), fakeTrack('video')];
  return {
    tracks,
    stream: {
      getTracks: () => tracks,
      getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
      getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
    },
  };
}

/**
 * Resolves the latest `getUserMedia` promise. It is assigned when the publisher asks for the
 * camera, so call it only after rendering.
 */
let grant: (stream: unknown) => void;

beforeEach(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: {
        getUserMedia: jest.fn(
          () =>
            new Promise((resolve) => {
              grant = resolve;
            }),
        ),
      },
    },
  });
});

const settings = (change: Partial<PublisherSettings> = {}): PublisherSettings => ({
  publishAudio: true,
  publishVideo: true,
  cameraPosition: 'front',
  name: 'Dana Rivera',
  ...change,
});

const call = (properties = settings()) => (
  <VideoSession sessionId="s 1" token="video-secret" options={SESSION_OPTIONS} eventHandlers={{}}>
    <VideoPublisher properties={properties} eventHandlers={{}} />
  </VideoSession>
);

test('the session sends its token in the first message, never in the address', async () => {
  await render(call());
  const socket = FakeSocket.last;
  expect(socket.url).toBe('ws://127.0.0.1:4010/video/sessions/s%201');
  // Opening sends the connect message first and then the publish message that was queued while
  // connecting.
  await act(async () => socket.open());
  expect(socket.sent[0]).toEqual({ type: 'connect', token: 'video-secret' });
  expect(socket.sent).toContainEqual({
    type: 'publish',
    stream: { name: 'Dana Rivera', hasAudio: true, hasVideo: true },
  });
});

test('muting turns the microphone track off; leaving stops the camera and microphone', async () => {
  const media = fakeMedia();
  const view = await render(call());
  await act(async () => grant(media.stream));
  expect(liveTrackCount()).toBe(2);

  await view.rerender(call(settings({ publishAudio: false })));
  expect(media.tracks.map((t) => t.enabled)).toEqual([false, true]);

  await view.unmount();
  // Exactly one stop per track: unmounting must release the stream, and only once.
  expect(media.tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
  expect(liveTrackCount()).toBe(0);
});

test('a camera grant that arrives after the call was left is released at once', async () => {
  const media = fakeMedia();
  const view = await render(call());
  // At this point the cleanup has no stream to release, so the late grant has to be released where
  // it arrives.
  await view.unmount();
  await act(async () => grant(media.stream));
  expect(media.tracks.every((t) => t.readyState === 'ended')).toBe(true);
  expect(liveTrackCount()).toBe(0);
});
