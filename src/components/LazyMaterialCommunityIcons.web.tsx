import React, { type ComponentProps } from 'react';
import { Text } from 'react-native';
import type RealIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import { useDeferredChunk } from '../navigation/deferredChunk';

type IconProps = ComponentProps<typeof RealIcons>;

/**
 * The web build's MaterialCommunityIcons (metro.config.js points the module
 * name here): the icon set and its 185 KB glyph map come with the deferred
 * screens. Until they are in, an empty box of the icon's size holds its place.
 */
export default function MaterialCommunityIcons(props: IconProps) {
  const chunk = useDeferredChunk();
  if (chunk) return <chunk.MaterialCommunityIcons {...props} />;
  const { size = 12, style, testID } = props;
  return <Text testID={testID} style={[{ width: size, height: size, fontSize: size }, style]} />;
}
