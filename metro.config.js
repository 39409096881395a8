const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, the kit's MaterialCommunityIcons (and ours) draw through a
// wrapper that takes the icon set from the deferred screens, so its glyph map
// stays out of the script the app starts with.
const LAZY_ICONS = path.join(__dirname, 'src', 'components', 'LazyMaterialCommunityIcons.web.tsx');
// The kit tries both names of the icon set.
const ICON_SET_NAMES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ICON_SET_NAMES.has(moduleName)) {
    return { type: 'sourceFile', filePath: LAZY_ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
