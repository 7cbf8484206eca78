/**
 * jest runs the modules as CommonJS without support for import(): there a dynamic import becomes a
 * require taken on a later tick, as the bundler's split loading would.
 */
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['module-resolver', { alias: { '@': './src' } }],
      ...(process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : []),
    ],
  };
};
