// Everything past Welcome: the screen tables of every area, the signed-in stack
// and the icon families. The app loads this module with one `import()` (see
// deferredChunk.ts), so the web build keeps it out of the script it starts with.
export { screens } from '../screens/registry';
export { AuthenticatedStackScreen } from './AuthenticatedStackScreen';
export { iconFamilies } from '../components/lazyIcons/iconFamilies';
