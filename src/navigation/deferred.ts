// Everything past Welcome: the screen tables of every area, the signed-in stack
// and the kit's icon set. The app loads this module with one `import()` (see
// deferredChunk.ts), so the web build keeps it out of the script it starts with.
export { screens } from '../screens/registry';
export { AuthenticatedStackScreen } from './AuthenticatedStackScreen';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/build/MaterialCommunityIcons';
