import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { useDeferredChunk } from '../../navigation/deferredChunk';
import type { IconFamilyName } from './iconFamilies';

type Props = IconProps<string>;

/**
 * An icon family for the web build: the icon set, its glyph map and font
 * loader come with the deferred screens. Until they are in, an empty box of
 * the icon's size holds its place.
 */
export function lazyIconFamily(family: IconFamilyName): ComponentType<Props> {
  function LazyIcon(props: Props) {
    const chunk = useDeferredChunk();
    if (chunk) {
      const Icon = chunk.iconFamilies[family] as unknown as ComponentType<Props>;
      return <Icon {...props} />;
    }
    const { size = 12, style, testID } = props;
    return <Text testID={testID} style={[{ width: size, height: size, fontSize: size }, style]} />;
  }
  LazyIcon.displayName = `Lazy(${family})`;
  return LazyIcon;
}
