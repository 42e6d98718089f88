const { spawn } = require('child_process');
const path = require('path');
const { previewPlan } = require('./preview');

const root = path.resolve(__dirname, '..');

describe('previewPlan', () => {
  it.each([
    {
      name: 'the default port keeps web/dist',
      env: {},
      outDir: 'web/dist',
      apiUrl: 'http://127.0.0.1:4310/api/v1',
      webUrl: 'http://127.0.0.1:4310',
    },
    {
      name: 'another port gets a folder of its own',
      env: { PORT: '4311' },
      outDir: 'web/dist-4311',
      apiUrl: 'http://127.0.0.1:4311/api/v1',
      webUrl: 'http://127.0.0.1:4311',
    },
    {
      name: 'a named folder wins',
      env: { PORT: '4311', PREVIEW_OUT_DIR: '/tmp/kolvero-x' },
      outDir: '/tmp/kolvero-x',
      apiUrl: 'http://127.0.0.1:4311/api/v1',
      webUrl: 'http://127.0.0.1:4311',
    },
    {
      name: 'another server',
      env: {
        PORT: '4312',
        API_URL: 'https://staging.example.in/api/v1',
        WEB_URL: 'https://www.staging.example.in',
      },
      outDir: 'web/dist-4312',
      apiUrl: 'https://staging.example.in/api/v1',
      webUrl: 'https://www.staging.example.in',
    },
    {
      name: 'blank addresses count as unset',
      env: { API_URL: ' ', WEB_URL: '' },
      outDir: 'web/dist',
      apiUrl: 'http://127.0.0.1:4310/api/v1',
      webUrl: 'http://127.0.0.1:4310',
    },
  ])('$name', ({ env, outDir, apiUrl, webUrl }) => {
    expect(previewPlan(env)).toMatchObject({
      outDir: path.resolve(root, outDir),
      apiUrl,
      webUrl,
    });
  });

  it.each([
    [{}, 'http://localhost:4310'],
    [{ PORT: '4311' }, 'http://localhost:4311'],
    [{ HOST: '0.0.0.0' }, ''],
    [{ CORS_ORIGIN: 'http://127.0.0.1:4400' }, 'http://127.0.0.1:4400'],
  ])('with %j lets the page at %j call its API', (env, corsOrigin) => {
    expect(previewPlan(env).corsOrigin).toBe(corsOrigin);
  });
});

describe('whenParentGone', () => {
  // As `npm run` starts it: a shell between, which a SIGTERM ends without passing it on.
  it('tells a process that its starter has ended', async () => {
    const script = [
      `const { whenParentGone } = require(${JSON.stringify(
        path.join(__dirname, 'preview.js'),
      )});`,
      "whenParentGone(() => { console.log('gone'); process.exit(0); }, 50);",
      "console.log('watching');",
      'setTimeout(() => process.exit(3), 10000);',
    ].join(' ');
    const shell = spawn('sh', [
      '-c',
      `${JSON.stringify(process.execPath)} -e ${JSON.stringify(script)}; true`,
    ]);
    let out = '';
    const heard = word =>
      new Promise(resolve => {
        const listen = chunk => {
          out += chunk;
          if (out.includes(word)) {
            shell.stdout.off('data', listen);
            resolve();
          }
        };
        shell.stdout.on('data', listen);
      });
    await heard('watching');
    shell.kill('SIGTERM');
    await heard('gone');
    expect(out.trim().split('\n')).toEqual(['watching', 'gone']);
  }, 15000);
});
