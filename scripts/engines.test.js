/**
 * Guards two things about the dependencies: no package in the lock file rejects the lowest Node
 * version that package.json accepts, and Fastify's inject still turns a cookies object into a
 * Cookie header.
 */
const semver = require('semver');
const Fastify = require('fastify');
const pkg = require('../package.json');
const lock = require('../package-lock.json');

// The oldest Node the README and the engines field promise.
const oldest = semver.minVersion(pkg.engines.node).version;

describe('the install on the oldest Node we support', () => {
  it('has no package that asks for a newer Node (npm would warn EBADENGINE)', () => {
    // Entries without engines.node pass; offenders are listed with their range, so a failure names
    // the package to look at.
    const tooNew = Object.entries(lock.packages)
      .filter(([, entry]) => entry.engines?.node)
      .filter(([, entry]) => !semver.satisfies(oldest, entry.engines.node))
      .map(
        ([name, entry]) => `${name}@${entry.version}: ${entry.engines.node}`,
      );
    expect(tooNew).toEqual([]);
  });

  it("keeps the cookies of the local platform's injected requests working", async () => {
    const app = Fastify();
    app.get('/', async request => ({ cookie: request.headers.cookie }));
    const answer = await app.inject({
      url: '/',
      cookies: { session: 'a b', lang: 'kn' },
    });
    expect(answer.json()).toEqual({ cookie: 'session=a%20b; lang=kn' });
    await app.close();
  });
});
