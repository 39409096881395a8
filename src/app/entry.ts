import { Text, TextInput } from 'react-native';
import '../navigation/deferredImport';
import { keepFocusThroughDisable } from '../platform/focus/focus';
import { skipHiddenLayouts } from '../platform/layout/hiddenLayouts';
import { provideStandInApi } from '../platform/standInApi';
import { httpClient } from '../utils/http/HttpClient';
import { standInApiOver } from '../utils/http/standInApi';

// Views on covered screens report no sizes while they are out of the layout.
skipHiddenLayouts();

// A button that turns off while its call runs keeps the keyboard's place.
keepFocusThroughDisable();

// Texts ignore the operating system's font scale everywhere in the app.
type WithDefaults = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
  component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
}

// The browser stand-ins of the hosted services reach the practice server
// through the app's one HTTP client.
provideStandInApi(standInApiOver(httpClient));
