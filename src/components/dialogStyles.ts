import { StyleSheet } from 'react-native';
import { Colors } from './theme';

/** The app's own small dialogs: a dimmed page with a white card in its middle. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
});
