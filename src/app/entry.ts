import { Text, TextInput } from 'react-native';

// Texts ignore the operating system's font scale everywhere in the app.
type WithDefaults = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
  component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
}
