import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type VideoModule = typeof import('expo-video');
let loaded: VideoModule | null = null;
// Loaded when a player is first drawn: the module needs its native part, which
// screens that only import this one (and the test runner) do not have.
const videoModule = (): VideoModule => (loaded ??= require('expo-video') as VideoModule);

export interface VideoPlayerProps {
  /** A local file ("file://...") or an address of the video. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A video scaled to fit, with the platform's own playback controls: it does
 * not start by itself, does not loop, plays at normal speed with full sound.
 */
export function VideoPlayer({ uri, style, accessibilityLabel, testID }: VideoPlayerProps) {
  const { useVideoPlayer, VideoView } = videoModule();
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.volume = 1;
    created.muted = false;
    created.playbackRate = 1;
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
