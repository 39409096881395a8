/*
 * Draws education content as cards: a text, a picture or a video, with an optional heading and
 * HTML text. The two media blocks get their address from `useMediumAddress` and share a frame that
 * shows a spinner during the download, then the medium, or a placeholder if there is no address.
 * Links pressed in the HTML go to the caller's `onClickLink`.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components';
import { withWebScheme } from '../../components/linkOpening';
import { Colors, font, FontSize } from '../../components/theme';
import type { EduContentComponent } from '../../interfaces';
import { VideoPlayer } from '../../platform/videoPlayer';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';
import { HtmlText } from './HtmlText';
import { useMediumAddress } from './mediumAddress';

export interface EduBlockProps {
  item: EduContentComponent;
  style?: StyleProp<ViewStyle>;
  onClickLink: (target: string) => void;
}

/**
 * The path has to stay a literal, because the bundler resolves an image `require` at build time.
 */
const PLACEHOLDER = require('../../../assets/images/icons/circle-x-ash.png');
/**
 * Anything but a string, null included, becomes empty text, so the HTML renderer gets a string in
 * every case.
 */
const html = (text: string | null | undefined) => (typeof text === 'string' ? text : '');

/**
 * Blank text renders nothing, so a card without a heading leaves no empty header for a screen
 * reader to stop at.
 */
function Heading({ text }: { text?: string | null }) {
  if (StringUtil.isBlank(text ?? undefined)) return null;
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A heading and a text. */
export function EduTextComponent({ item, style, onClickLink }: EduBlockProps) {
  return (
    <View style={[styles.card, style]} testID={`edu-block-${item.id}`}>
      <Heading text={item.heading} />
      <HtmlText html={html(item.text)} onClickLink={onClickLink} />
    </View>
  );
}

/**
 * The children are not mounted while `downloading` is true, so a picture or player starts only
 * afterwards. The frame keeps its height in both states, so the text below does not jump when the
 * download ends.
 */
function Medium({
  downloading,
  children,
  testID,
}: {
  downloading: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.medium} testID={testID}>
      {downloading ? <ActivityIndicator size="large" color={Colors.darkGrey} /> : children}
    </View>
  );
}

function Placeholder({ testID }: { testID: string }) {
  return <Image source={PLACEHOLDER} style={styles.placeholder} testID={testID} />;
}

/** A heading, a picture, its caption and a text. */
export function EduImageComponent({ item, style, onClickLink }: EduBlockProps) {
  const { downloading, address } = useMediumAddress(item, undefined, true);
  // The caption is left out only when null or undefined; an empty string still renders an
  // `HtmlText`. A blank heading makes the picture's accessible name fall back to "image".
  return (
    <View style={[styles.card, style]} testID={`edu-block-${item.id}`}>
      <Heading text={item.heading} />
      <Medium downloading={downloading} testID={`edu-medium-${item.id}`}>
        {address ? (
          <Image
            source={{ uri: address }}
            style={styles.fill}
            resizeMode="contain"
            accessibilityLabel={
              StringUtil.isBlank(item.heading ?? undefined) ? 'image' : (item.heading as string)
            }
            testID={`edu-image-${item.id}`}
          />
        ) : (
          <Placeholder testID={`edu-placeholder-${item.id}`} />
        )}
      </Medium>
      {item.caption !== undefined && item.caption !== null ? (
        <HtmlText html={item.caption} onClickLink={onClickLink} />
      ) : null}
      <HtmlText html={html(item.text)} onClickLink={onClickLink} />
    </View>
  );
}

/** A heading, a video, its caption and a text. */
export function EduVideoComponent({ item, style, onClickLink }: EduBlockProps) {
  const { downloading, address } = useMediumAddress(item, 'mp4', false);
  // Used for the caption and the text alike, so a target from either passes through
  // `withWebScheme` first. The text and picture blocks hand targets on as they come.
  const onLink = (target: string) => onClickLink(withWebScheme(target));
  // Turning a missing caption into an empty string lets one blank test below cover both. A caption
  // that is literally the word "null" is left out too.
  const caption = item.caption ?? '';
  return (
    <View style={[styles.card, style]} testID={`edu-block-${item.id}`}>
      <Heading text={item.heading} />
      <Medium downloading={downloading} testID={`edu-medium-${item.id}`}>
        {address ? (
          <VideoPlayer
            uri={address}
            style={styles.fill}
            accessibilityLabel={
              StringUtil.isBlank(item.heading ?? undefined) ? 'video' : (item.heading as string)
            }
            testID={`edu-video-${item.id}`}
          />
        ) : (
          <Placeholder testID={`edu-placeholder-${item.id}`} />
        )}
      </Medium>
      {StringUtil.isBlank(caption) || caption === 'null' ? null : (
        <HtmlText html={caption} onClickLink={onLink} />
      )}
      <HtmlText html={html(item.text)} onClickLink={onLink} />
    </View>
  );
}

/**
 * `fill` takes its size from `medium`, so the 250 there sets the height of pictures and videos
 * alike.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Constants.BORDER_RADIUS, padding: 15 },
  heading: { ...font('primaryBold'), fontSize: FontSize.heading, color: Colors.darkText },
  medium: {
    width: '100%',
    height: 250,
    marginTop: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { width: 80, height: 80 },
});
