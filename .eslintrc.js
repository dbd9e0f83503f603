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
      // Colour integers are bit fields.
      files: ['src/settings/colors.ts', 'src/settings/helpers.test.ts'],
      rules: { 'no-bitwise': 'off' },
    },
  ],
};
