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
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Button'],
            message: 'Use the Button of src/kit.',
          },
        ],
      },
    ],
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
