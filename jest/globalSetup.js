// Compiles the Tailwind stylesheet once per run so that NativeWind class names
// resolve to real styles in component tests (jest has no Metro to do it).
const fs = require('fs');
const path = require('path');
const postcss = require('postcss');
const { cssToReactNativeRuntime } = require('react-native-css-interop/dist/css-to-rn');
const tailwind = require('tailwindcss');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const input = fs.readFileSync(path.join(root, 'global.css'), 'utf8');
  const { css } = await postcss([tailwind(path.join(root, 'tailwind.config.js'))]).process(input, {
    from: undefined,
  });
  const compiled = cssToReactNativeRuntime(css, { inlineRem: 14 });
  const outDir = path.join(root, 'node_modules', '.cache', 'mirabo-jest');
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'styles.json'), JSON.stringify(compiled));
};
