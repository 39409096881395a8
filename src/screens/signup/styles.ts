import { StyleSheet } from 'react-native';
import { Colors, FontSize, font } from '../../components/theme';

/** The look shared by the sign-up steps. */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginBottom: 10 },
  description: { marginBottom: 20 },
  field: { marginVertical: 10 },
  label: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  row: { paddingVertical: 12 },
  bottom: { paddingHorizontal: 20, paddingVertical: 10 },
  button: { marginVertical: 6 },
  secondaryButton: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  secondaryTitle: { color: Colors.primary },
  spacer: { flex: 1 },
});
