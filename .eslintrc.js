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
    'coverage/',
  ],
  rules: {
    'no-console': 'error',
    'no-restricted-imports': ['error', { paths: [noKitButton] }],
  },
  overrides: [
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
      ],
      rules: { 'no-console': 'off' },
    },
  ],
};
