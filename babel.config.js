module.exports = api => {
  const testing = api.env('test');
  // Metro builds a release bundle (--dev false) under Babel's "production" env.
  const release = api.env('production');
  // The inlined addresses must be part of Babel's cache key, or a rebuild keeps stale ones.
  api.cache.using(
    () =>
      `${testing}|${release}|${process.env.API_URL ?? ''}|${
        process.env.WEB_URL ?? ''
      }`,
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Metro and Vite load `import()` on demand themselves; Jest needs it as `require`.
      ...(testing
        ? ['@babel/plugin-transform-dynamic-import']
        : ['./scripts/babel-inline-build-config.js']),
      // A release logs nothing: what a console line could carry stays on the phone.
      ...(release ? ['transform-remove-console'] : []),
    ],
  };
};
