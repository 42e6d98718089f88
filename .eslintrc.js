const noKitButton = {
  name: 'react-native',
  importNames: ['Button'],
  message: 'Use the Button of src/kit.',
};

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'android/',
    'dist/',
    'web/dist/',
    'web/dist-*/',
    'coverage/',
  ],
  rules: {
    'no-console': 'error',
    'no-restricted-imports': ['error', { paths: [noKitButton] }],
  },
  overrides: [
    {
      // A text a rider reads comes from src/i18n; a literal in JSX is a text that skipped translation.
      files: ['src/**/*.tsx'],
      excludedFiles: ['**/*.test.tsx', 'src/i18n/**'],
      plugins: ['i18next'],
      rules: {
        'i18next/no-literal-string': [
          'error',
          {
            mode: 'jsx-only',
            'should-validate-template': true,
            'jsx-attributes': {
              include: [
                '^(title|subtitle|label|placeholder|emptyText|accessibilityLabel|accessibilityHint|aria-label)$',
              ],
            },
            words: {
              // Digits and punctuation, constant-like names, separators and the money sign,
              // white space, and the one element name the browser map frame writes.
              exclude: [
                '[0-9!-/:-@[-`{-~]+',
                '[A-Z_-]+',
                '\\s*[·•₹→×]+\\s*',
                '\\s+',
                'iframe',
              ],
            },
          },
        ],
      },
    },
    {
      files: ['*.ts', '*.tsx'],
      rules: {
        '@typescript-eslint/consistent-type-imports': [
          'error',
          { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
        ],
      },
    },
    {
      // The app ships without the test helpers and the local platform. A rule's options are
      // replaced, not merged, per override, so the Button entry is repeated here.
      files: ['src/**'],
      excludedFiles: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [noKitButton],
            patterns: [
              {
                group: [
                  '**/test/*',
                  '**/test',
                  '**/devserver/*',
                  '**/devserver',
                ],
                message:
                  'App code does not import test helpers or the local platform.',
              },
            ],
          },
        ],
      },
    },
    {
      // Command-line tools and the local platform print on purpose.
      files: [
        'scripts/**',
        'devserver/**',
        'e2e/**',
        'bench/**',
        'web/*.js',
        'web/*.ts',
        // The test set-up's console guard, and its own test.
        'test/console.ts',
        'test/console.test.ts',
      ],
      rules: { 'no-console': 'off' },
    },
  ],
};
