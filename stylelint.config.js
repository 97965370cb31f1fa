// Stylelint for every CSS file: colours only from the theme's custom properties, and logical sides
// (start/end) instead of left/right, so Arabic mirrors by itself.
const themeFiles = ['shared/src/utils/theme/*.css', 'app/src/styles/app_theme.css'];

export default {
  plugins: ['stylelint-use-logical'],
  ignoreFiles: [
    '**/node_modules/**',
    '**/dist/**',
    '**/dist-*/**',
    'app/android/**',
    'app/ios/**',
    'test-results/**',
    'playwright-report/**',
    'tools/**',
  ],
  reportDescriptionlessDisables: true,
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  rules: {
    // A colour is a var(--color-…) of the theme; transparent, currentColor and inherit stay allowed.
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'],
      { message: 'take colours from the theme: var(--color-…)' },
    ],
    // Only the inline direction mirrors: top, bottom, widths and heights stay as they are written.
    'csstools/use-logical': [
      'always',
      {
        except: [
          /^(min-|max-)?(width|height)$/,
          /^(top|bottom)$/,
          /^(margin|padding|border|scroll-margin|scroll-padding)-(top|bottom)(-(width|style|color))?$/,
        ],
      },
    ],
  },
  overrides: [
    {
      files: themeFiles,
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
};
