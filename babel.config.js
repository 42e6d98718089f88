module.exports = api => {
  const testing = api.env('test');
  // The inlined addresses must be part of Babel's cache key, or a rebuild keeps stale ones.
  api.cache.using(
    () =>
      `${testing}|${process.env.API_URL ?? ''}|${process.env.WEB_URL ?? ''}`,
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Metro and Vite load `import()` on demand themselves; Jest needs it as `require`.
      ...(testing
        ? ['@babel/plugin-transform-dynamic-import']
        : ['./scripts/babel-inline-build-config.js']),
    ],
  };
};
