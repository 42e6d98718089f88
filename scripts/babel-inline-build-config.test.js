/**
 * Runs the plugin through Babel on small snippets and compares the printed code exactly. transform
 * sets the given variables for one call and puts the saved environment back in its finally, even
 * when Babel throws, because the plugin reads process.env while Babel visits the tree.
 */
const babel = require('@babel/core');
const plugin = require('./babel-inline-build-config');

function transform(code, env) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return babel.transformSync(code, {
      plugins: [plugin],
      babelrc: false,
      configFile: false,
    }).code;
  } finally {
    process.env = saved;
  }
}

describe('babel-inline-build-config', () => {
  it('inlines the two addresses from the build environment', () => {
    const out = transform(
      'const a = process.env.API_URL; const w = process.env.WEB_URL;',
      {
        API_URL: 'https://api.kolvero.in/api/v1',
        WEB_URL: 'https://kolvero.in',
      },
    );
    expect(out).toBe(
      'const a = "https://api.kolvero.in/api/v1";\nconst w = "https://kolvero.in";',
    );
  });

  it('turns an unset address into undefined', () => {
    // transform only adds variables, so a WEB_URL inherited from the shell has to be removed here
    // first.
    delete process.env.WEB_URL;
    expect(transform('f(process.env.WEB_URL);', {})).toBe('f(void 0);');
  });

  it('leaves every other expression alone', () => {
    const code = [
      'process.env.NODE_ENV;',
      'process.env["API_URL"];',
      'other.env.API_URL;',
      'process.env.API_URL = "x";',
    ].join('\n');
    expect(transform(code, { API_URL: 'https://a.in' })).toBe(code);
  });
});
