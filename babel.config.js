// Under jest, `import()` becomes a require in a promise, as in Node's own
// CommonJS loader (what @babel/plugin-transform-dynamic-import does: it only
// tells the CommonJS transform to take dynamic imports too).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  // The kit's plugin turns `import { Button } from 'react-native-paper'` into
  // imports of the single components, so only the parts in use are bundled.
  const plugins = ['react-native-paper/babel'];
  if (process.env.NODE_ENV === 'test') plugins.push(dynamicImportAsRequire);
  return { presets: ['babel-preset-expo'], plugins };
};
