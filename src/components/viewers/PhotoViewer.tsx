/*
 * Draws a picture inside the shared viewer frame, with a black cover and spinner over it until
 * loading ends. The image's own load events drive the `loading` state, and without a source the
 * frame stays empty.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useLocalization } from '../../i18n/LocalizationContext';
import { Colors } from '../theme';
import { ViewerFrame, type ViewerProps } from './ViewerFrame';

/** A picture shown full screen, scaled to fit, with sharing. */
export function PhotoViewer(props: ViewerProps) {
  const { t } = useLocalization();
  // Held here, outside the frame's content, so it outlives a close that unmounts the image. It may
  // then be false from the last picture; `onLoadStart` sets it back to true.
  const [loading, setLoading] = useState(true);
  return (
    <ViewerFrame
      {...props}
      shareType="image/*"
      showTitle
      untitled={t('title.photo')}
      testID="photo-viewer"
    >
      {props.source ? (
        <View style={styles.stage}>
          <Image
            source={{ uri: props.source }}
            resizeMode="contain"
            style={styles.image}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            accessibilityRole="image"
            accessibilityLabel={props.title ?? undefined}
            testID="photo-viewer-image"
          />
          {loading ? (
            <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} />
          ) : null}
        </View>
      ) : null}
    </ViewerFrame>
  );
}

/**
 * The spinner fills the whole stage, hiding a partly drawn picture.
 */
const styles = StyleSheet.create({
  stage: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.black,
  },
});
