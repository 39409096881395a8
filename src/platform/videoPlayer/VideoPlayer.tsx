import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
