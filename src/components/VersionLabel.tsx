import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { appVersion } from '../platform/appInfo';
import { Config } from '../utils/config';
import { Text } from './Text';
import { Colors, FontSize } from './theme';

export interface VersionLabelProps {
  style?: StyleProp<TextStyle>;
}

/** "Version 1.2.3 (45) ENV", the environment left out in production builds. */
export function versionText(version: string, build: string, env: string): string {
  return `Version ${version} (${build}) ${env === 'PROD' ? '' : env}`;
}

/** The app's version and build number, and the environment outside production. */
export function VersionLabel({ style }: VersionLabelProps) {
  const { version, build } = appVersion();
  return (
    <Text style={[styles.text, style]} testID="version-label">
      {versionText(version, build, Config.ENV)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.small, color: Colors.darkGrey, textAlign: 'center' },
});
