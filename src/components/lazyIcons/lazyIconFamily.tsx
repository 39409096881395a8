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
 *
 * A glyph is a private-use character that screen readers would read out, or
 * join to the name of the row holding it: an icon is hidden from them unless
 * it is given a spoken name of its own, which makes it a picture.
 */
export function lazyIconFamily(family: IconFamilyName): ComponentType<Props> {
  function LazyIcon(props: Props) {
    const chunk = useDeferredChunk();
    const named = !!props.accessibilityLabel;
    const spoken = named ? { role: 'img' as const } : { 'aria-hidden': true as const };
    if (chunk) {
      const Icon = chunk.iconFamilies[family] as unknown as ComponentType<Props>;
      return <Icon {...props} {...spoken} />;
    }
    const { size = 12, style, testID } = props;
    return (
      <Text
        testID={testID}
        {...spoken}
        style={[{ width: size, height: size, fontSize: size }, style]}
      />
    );
  }
  LazyIcon.displayName = `Lazy(${family})`;
  return LazyIcon;
}
