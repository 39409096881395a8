import { StyleSheet } from 'react-native';
import { Colors, FontSize, font } from '../../components/theme';

/** The look shared by the recovery screens. */
export const recoveryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginBottom: 10 },
  description: { marginBottom: 20 },
  field: { marginVertical: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  phonePrefix: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    marginBottom: 20,
    marginRight: 4,
  },
  phone: { flex: 1 },
  button: { marginVertical: 10 },
  textButton: { color: Colors.primary },
  spacer: { flex: 1 },
});
