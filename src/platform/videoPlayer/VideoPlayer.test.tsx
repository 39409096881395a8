// The player over the video library, mocked at its module boundary.
import React from 'react';
import * as Video from 'expo-video';
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './VideoPlayer';

// Jest moves this call above the imports, so the factory fetches `View` itself. It also exports
// `player`, which lets the test read what the component set.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  // Each setting starts at a value the component must change, for example rate 2 to 1, so a
  // skipped assignment fails the test.
  const player = { loop: true, volume: 0, muted: true, playbackRate: 2, play: jest.fn() };
  return {
    player,
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      // Runs the setup at once, so the settings are in place when `render` returns.
      setup?.(player);
      return player;
    }),
    VideoView: jest.fn((props: object) => <View {...props} testID="video-view" />),
  };
});

it('plays the address on demand only, once, at full volume, with system controls', async () => {
  await render(<VideoPlayer uri="https://media.test/a.mp4" accessibilityLabel="Video" />);
  const sdk = Video as unknown as {
    player: Record<string, unknown> & { play: jest.Mock };
    useVideoPlayer: jest.Mock;
  };
  expect(sdk.useVideoPlayer.mock.calls[0][0]).toBe('https://media.test/a.mp4');
  expect(sdk.player).toMatchObject({ loop: false, volume: 1, muted: false, playbackRate: 1 });
  expect(sdk.player.play).not.toHaveBeenCalled();
  expect(screen.getByTestId('video-view').props).toMatchObject({
    contentFit: 'contain',
    nativeControls: true,
  });
});
