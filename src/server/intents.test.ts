import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { answered, noConnection, refusal } from '../../test/httpFailures';

type Client = typeof import('./client');
type Intents = typeof import('./intents');

const settings = createAsyncStorage('kolvero-settings');

/** A start of the app: its modules load afresh, the phone's settings stay. */
function start(): { client: Client; intents: Intents } {
  let loaded!: { client: Client; intents: Intents };
  jest.isolateModules(() => {
    loaded = { client: require('./client'), intents: require('./intents') };
  });
  return loaded;
}

/** A start of the app signed in as `owner`, with the sign-in's tokens in memory. */
async function signedIn(owner: string | null) {
  const app = start();
  app.client.beginSession('access-secret', 'refresh-secret');
  await app.intents.claimIntents(owner);
  return app;
}

beforeEach(() => settings.clear());

describe('an outcome', () => {
  const { intents } = start();

  it.each<[string, unknown, boolean]>([
    ['no answer at all', noConnection(), true],
    ['a time-out', noConnection('ECONNABORTED'), true],
    ['a validation refusal', refusal('Enter an amount.', 400), false],
    ['a refusal of access', refusal('Not your order.', 403), false],
    [
      'a reuse of the key for another body',
      refusal('Does not match.', 422),
      false,
    ],
    [
      '409 while the first send is handled',
      refusal('Still handled.', 409),
      true,
    ],
    ['408', refusal('Too slow.', 408), true],
    ['425', refusal('Too early.', 425), true],
    ['429', refusal('Too many.', 429), true],
    ['500', refusal('Failed.', 500), true],
    ['503 from a gateway, in HTML', answered(503, '<html>busy</html>'), true],
    ['403 in a hotspot page', answered(403, '<html>sign in</html>'), true],
    ['a failure that is no HTTP answer', new Error('answer malformed'), true],
  ])('tells whether %s leaves the write in doubt', (_, failure, inDoubt) => {
    expect(intents.isUnknownOutcome(failure)).toBe(inDoubt);
  });

  it.each<[string, Record<string, string>, number | null]>([
    ['seconds', { 'retry-after': '3' }, 3000],
    ['an HTTP date', { 'retry-after': 'Wed, 12 Mar 2025 04:30:05 GMT' }, 5000],
    ['a date gone by', { 'retry-after': 'Wed, 12 Mar 2025 04:29:00 GMT' }, 0],
    ['more than a minute', { 'retry-after': '3600' }, 60_000],
    ['nonsense', { 'retry-after': 'soon' }, null],
    ['nothing', {}, null],
  ])('honours a Retry-After of %s', (_, headers, wait) => {
    const now = Date.parse('2025-03-12T04:30:00Z');
    expect(intents.retryAfterMs(answered(503, {}, headers), now)).toBe(wait);
  });
});

describe('a write sent exactly once', () => {
  const write = (
    intents: Intents,
    send: jest.Mock,
    landed: jest.Mock = jest.fn(async () => null),
  ) =>
    intents.writeOnce({
      name: 'withdraw',
      value: { amount: 200, method: 'upi' },
      send: (_value, key) => send(key),
      landed,
    });

  it('keeps its key through "later" answers, and gives it up on a definite one', async () => {
    const { intents } = await signedIn('id:ravi');
    const send = jest
      .fn()
      .mockRejectedValueOnce(refusal('Still handled.', 409))
      .mockRejectedValueOnce(refusal('Enter a smaller amount.', 400))
      .mockResolvedValueOnce({ ok: true });
    await expect(write(intents, send)).resolves.toMatchObject({
      kind: 'doubt',
      read: true,
    });
    await expect(write(intents, send)).resolves.toMatchObject({
      kind: 'refused',
    });
    await expect(write(intents, send)).resolves.toMatchObject({
      kind: 'done',
      report: true,
    });
    const [first, second, third] = send.mock.calls.map(([key]) => key);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('in doubt, reads the truth before anything is sent again, and reports it once', async () => {
    const { intents } = await signedIn('id:ravi');
    const send = jest.fn().mockRejectedValue(noConnection());
    const landed = jest.fn(async () => null as true | null);
    await write(intents, send, landed);
    landed.mockResolvedValue(true);
    const lost = intents.lostIntent('withdraw')!;
    const [again, check] = await Promise.all([
      write(intents, send, landed),
      intents.checkIntent(lost, landed),
    ]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(
      [again, check].filter(o => o.kind === 'done' && o.report),
    ).toHaveLength(1);
  });
});

describe('writes in doubt across restarts', () => {
  async function leaveInDoubt(owner: string | null) {
    const { intents } = await signedIn(owner);
    await intents.writeOnce({
      name: 'withdraw',
      value: { amount: 200, method: 'upi' },
      known: ['txn-1'],
      send: () => Promise.reject(noConnection()),
      landed: async () => null,
    });
    return intents.lostIntent('withdraw')!;
  }

  it('are read at start for the same rider, with their key, body and what was listed', async () => {
    const left = await leaveInDoubt('id:ravi');
    const { intents } = await signedIn('id:ravi');
    expect(intents.intentsInDoubt()).toEqual([
      expect.objectContaining({
        name: 'withdraw',
        key: left.key,
        value: { amount: 200, method: 'upi' },
        known: ['txn-1'],
      }),
    ]);
    const send = jest.fn(async (_key: string) => ({}));
    await intents.writeOnce({
      name: 'withdraw',
      value: { amount: 200, method: 'upi' },
      send: (_value, key) => send(key),
      landed: async () => null,
    });
    expect(send).toHaveBeenCalledWith(left.key);
  });

  it.each<[string, (i: Intents) => Promise<void>]>([
    ['another rider signs in', i => i.claimIntents('id:meena')],
    ['the rider signs out', i => i.forgetIntents()],
  ])('are gone for good when %s', async (_, then) => {
    await leaveInDoubt('id:ravi');
    const next = await signedIn('id:ravi');
    await then(next.intents);
    expect(next.intents.intentsInDoubt()).toEqual([]);
    const later = await signedIn('id:ravi');
    expect(later.intents.intentsInDoubt()).toEqual([]);
  });

  it('keep no token and no OTP on the phone', async () => {
    const { intents } = await signedIn('id:meena');
    await intents.writeOnce({
      name: 'deliver:o1',
      value: { otp: '4821' },
      stored: { otp: null },
      send: () => Promise.reject(noConnection()),
      landed: async () => null,
    });
    const kept = (await settings.getItem('intents')) ?? '';
    expect(kept).toContain('deliver:o1');
    expect(kept).not.toMatch(/4821|access-secret|refresh-secret/);
    // After a restart the OTP, known only in memory before, matches nothing: a new key.
    const restarted = await signedIn('id:meena');
    const lost = restarted.intents.lostIntent('deliver:o1')!;
    const again = await restarted.intents.beginIntent('deliver:o1', {
      otp: '4821',
    });
    expect(again.key).not.toBe(lost.key);
  });

  it('without a rider to own them, stay in memory only', async () => {
    await leaveInDoubt(null);
    expect(await settings.getItem('intents')).toBeNull();
  });

  it('older than the platform keeps a key for are dropped', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(Date.parse('2025-03-12T10:00:00Z'));
    await leaveInDoubt('id:ravi');
    const { intents, client } = start();
    client.beginSession('a', 'r');
    now.mockReturnValue(Date.parse('2025-03-13T10:00:01Z'));
    await intents.claimIntents('id:ravi');
    expect(intents.intentsInDoubt()).toEqual([]);
    now.mockRestore();
  });

  it('say nothing to a sign-in that began since, even in the same run', async () => {
    const { intents, client } = await signedIn('id:ravi');
    await intents.writeOnce({
      name: 'cash',
      value: 1000,
      send: () => Promise.reject(noConnection()),
      landed: async () => null,
    });
    client.beginSession('their-access', 'their-refresh');
    expect(intents.lostIntent('cash')).toBeNull();
  });
});

describe('an owner', () => {
  const { intents } = start();
  it.each<[string, unknown, string | null]>([
    ["the platform's id", { _id: 'u1', phone: '98' }, 'id:u1'],
    ['the phone without an id', { phone: '98' }, 'phone:98'],
    ['nobody', { name: 'Ravi' }, null],
    ['an odd record', null, null],
  ])('is %s', (_, user, owner) => {
    expect(intents.intentOwner(user)).toBe(owner);
  });
});
