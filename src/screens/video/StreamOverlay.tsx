import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { VideoStream } from '../../platform/video';
import { streamCaption } from './streamRules';

export interface StreamOverlayProps {
  stream: VideoStream | null | undefined;
  pinnedStream: VideoStream | null;
}

/** A stream's caption, and its pinned and muted marks, over its video. */
export function StreamOverlay({ stream, pinnedStream }: StreamOverlayProps) {
  const { t } = useLocalization();
  const pinned = !!stream && pinnedStream?.streamId === stream.streamId;
  const muted = !!stream && !stream.hasAudio;
  return (
    <View style={styles.cover} pointerEvents="none">
      {pinned || muted ? (
        <View style={styles.marks}>
          {pinned ? (
            <MaterialCommunityIcons
              name="pin"
              size={18}
              color={Colors.orange}
              accessibilityLabel={t('pinnedStream')}
              testID="stream-pinned"
            />
          ) : null}
          {muted ? (
            <MaterialCommunityIcons
              name="volume-off"
              size={18}
              color={Colors.red}
              accessibilityLabel={t('mutedStream')}
              testID="stream-muted"
            />
          ) : null}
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

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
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
