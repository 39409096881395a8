/*
 * Lays a caption and status marks over one video stream. Everything is derived from the two props
 * at each render: the pinned mark by comparing ids, the muted mark from the stream's audio flag.
 * Without a stream only an empty cover that lets touches through is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { VideoStream } from '../../platform/video';
import { streamCaption } from './streamRules';

export interface StreamOverlayProps {
  /**
   * May be absent, as when a video place has no stream yet; neither mark nor caption is then
   * drawn.
   */
  stream: VideoStream | null | undefined;
  pinnedStream: VideoStream | null;
}

/** A stream's caption, and its pinned and muted marks, over its video. */
export function StreamOverlay({ stream, pinnedStream }: StreamOverlayProps) {
  const { t } = useLocalization();
  // Compared by id, so a new object for the same stream still counts as pinned. The check on
  // `stream` comes first because its id is read next.
  const pinned = !!stream && pinnedStream?.streamId === stream.streamId;
  // An absent stream is not called muted.
  const muted = !!stream && !stream.hasAudio;
  // The order here is the order on screen, pin before volume. `as const` keeps the icon names as
  // literals, which the icon component's `name` type asks for.
  const marks = [
    {
      shown: pinned,
      icon: 'pin',
      color: Colors.orange,
      label: t('pinnedStream'),
      testID: 'stream-pinned',
    },
    {
      shown: muted,
      icon: 'volume-off',
      color: Colors.red,
      label: t('mutedStream'),
      testID: 'stream-muted',
    },
  ] as const;
  // `pointerEvents="none"` lets taps through to the video beneath. The marks' box is left out when
  // both are off, since its padding and background would otherwise show as an empty patch.
  return (
    <View style={styles.cover} pointerEvents="none">
      {pinned || muted ? (
        <View style={styles.marks}>
          {marks
            .filter(({ shown }) => shown)
            .map(({ icon, color, label, testID }) => (
              <MaterialCommunityIcons
                key={testID}
                name={icon}
                size={18}
                color={color}
                accessibilityLabel={label}
                testID={testID}
              />
            ))}
        </View>
      ) : null}
      {stream ? (
        <View style={styles.caption}>
          <Text style={styles.captionText}>{streamCaption(stream)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Marks and caption sit in opposite corners, top left and bottom left, each with its own
 * half-clear background to stay readable over the picture.
 */
const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
  marks: {
    position: 'absolute',
    top: 5,
    left: 5,
    flexDirection: 'row',
    padding: 3,
    backgroundColor: 'rgba(179, 178, 178, 0.7)',
  },
  caption: {
    position: 'absolute',
    bottom: 5,
    left: 5,
    paddingHorizontal: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  captionText: { color: Colors.white, fontSize: FontSize.xsmall },
});
