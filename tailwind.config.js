/**
 * Adds the app's theme colours to Tailwind's defaults, read from JSON that plain Node can load.
 */
const { themeColors } = require('./src/constants/theme/themeColors.json');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: themeColors,
    },
  },
  plugins: [],
};
