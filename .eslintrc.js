// Lints the whole project from the React Native preset, and `root` stops ESLint from merging
// configs found in parent folders. Overrides apply in order on top of the shared rules, a later
// match winning, so a second `no-restricted-syntax` entry for the same files would replace both
// colour selectors, not add to them. Those selectors test whole literals: '#fff' or
// 'rgba(0,0,0,1)' is an error, while '#12345', with five digits, passes.
module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: [
        'preview/**/*.{ts,tsx,js,mjs}',
        'e2e/**/*.{js,mjs,ts}',
        'scripts/**/*.{js,mjs}',
        '*.mts',
        '*.mjs',
      ],
      env: { node: true, browser: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
    },
    {
      // Screens take their colours from the kit's theme; tests and the theme itself name them.
      files: ['src/**/*.{ts,tsx}'],
      excludedFiles: [
        'src/ui/theme.ts',
        'src/**/*.test.{ts,tsx}',
        'src/**/demo/**',
        'src/accessibility/AccessibilityGuideDemo.tsx',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
            message: 'Take the colour from the theme (colors in src/ui/theme.ts).',
          },
          {
            selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
            message: 'Take the colour from the theme (colors in src/ui/theme.ts).',
          },
        ],
      },
    },
    {
      // Colour integers are bit fields.
      files: ['src/settings/colors.ts', 'src/settings/helpers.test.ts'],
      rules: { 'no-bitwise': 'off' },
    },
  ],
};
