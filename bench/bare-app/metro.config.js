// Resolves every package from the main project's node_modules, so this app
// runs on exactly the versions the app does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const appRoot = path.resolve(projectRoot, '..', '..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;

// As in the app, no icon family's glyph map is in the first script.
const ICON_FAMILY = /^(?:@expo\/vector-icons|react-native-vector-icons)\/\w+$/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && ICON_FAMILY.test(moduleName)
    ? { type: 'sourceFile', filePath: path.join(projectRoot, 'NoIcons.js') }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
