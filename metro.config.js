const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, an icon family with a wrapper in src/components/lazyIcons (the
// kit's MaterialCommunityIcons among them) draws through it: the wrapper takes
// the icon set from the deferred screens, so the glyph maps and the font
// loader stay out of the script the app starts with.
const LAZY_ICONS = path.join(__dirname, 'src', 'components', 'lazyIcons');
const ICON_FAMILY = /^(?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = platform === 'web' ? ICON_FAMILY.exec(moduleName)?.[1] : undefined;
  const wrapper = family && path.join(LAZY_ICONS, `${family}.web.tsx`);
  if (wrapper && fs.existsSync(wrapper)) return { type: 'sourceFile', filePath: wrapper };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module runs when its first export is used, not when the script loads:
// the first screen waits only for the modules it draws with. A module that
// must run on loading (it sets a default, registers a hook or a test driver)
// is named under "sideEffects" in package.json; the bundler keeps those, and
// every module that depends on one, in their places. Each entry there names
// its folder: a bare file name matches that name in every folder (the entry
// index.ts is not listed: the bundle runs it first, and "./index.ts" would
// keep every index.ts, and all that import one, in place).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
