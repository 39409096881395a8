import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { font } from './Fonts';
import { FontSize } from './FontSize';

/** Shared style entries that screens mix into their own styles. */
export const GlobalStyles = StyleSheet.create({
  activityIndicator: { flex: 1, justifyContent: 'center', alignItems: 'center', height: 80 },
  errorText: { color: Colors.error },
  successText: { color: Colors.success },
  smallText: { ...font('primaryMedium'), fontSize: FontSize.small },
  icon: { width: 20, height: 20 },
  iconSpaced: { marginRight: 5, marginTop: 2 },
  inline: { flexDirection: 'row' },
  page: { flex: 1, backgroundColor: Colors.white, justifyContent: 'flex-start' },
  startSection: { flex: 1, paddingLeft: 15, paddingRight: 15 },
});
