import { spawnSync } from 'node:child_process';
import path from 'node:path';

type DayReport = {
  offset: number;
  today: number;
  week: number;
  lastDays: { date: string; amount: number }[];
  codToday: number;
  codTodayDeliveries: number;
  orderTotal: number;
};

// Imran has no history, so all he earns is the two deliveries of the script.
const SCRIPT = `
const t = require(${JSON.stringify(path.join(__dirname, 'testing.ts'))});
(async () => {
  let clock = Date.parse('2025-01-05T23:30:00+05:30');
  const p = await t.startPlatform({}, { now: () => clock });
  const call = async (method, url, payload) => {
    const { accessToken } = await p.tokenFor(t.IMRAN);
    const res = await p.call({
      method,
      url: '/api/v1' + url,
      payload,
      headers: { authorization: 'Bearer ' + accessToken },
    });
    if (res.statusCode !== 200) throw new Error(url + ': ' + res.body);
    return res.json().data;
  };
  const deliverAt = async iso => {
    clock = Date.parse(iso);
    const { order } = await p.dev('POST', '/orders', {
      rider: t.IMRAN,
      status: 'out_for_delivery',
      paymentMethod: 'cod',
    });
    await call('POST', '/rider/orders/' + order._id + '/deliver', { direct: true });
    return order.total;
  };
  // Sunday night, then early on Monday 6 January 2025, both in India.
  await deliverAt('2025-01-05T23:30:00+05:30');
  const orderTotal = await deliverAt('2025-01-06T05:14:00+05:30');
  clock = Date.parse('2025-01-06T06:00:00+05:30');
  const earnings = await call('GET', '/rider/earnings?days=14');
  const me = await call('GET', '/rider/me');
  await p.close();
  process.stdout.write(JSON.stringify({
    offset: new Date(clock).getTimezoneOffset(),
    today: earnings.today,
    week: earnings.week,
    lastDays: earnings.series.slice(-3),
    codToday: me.codToday,
    codTodayDeliveries: me.codTodayDeliveries,
    orderTotal,
  }));
})().catch(e => { process.stderr.write(String(e && e.stack)); process.exit(1); });
`;

function onMachineIn(zone: string): DayReport {
  const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 60000,
  });
  if (child.status !== 0) {
    throw new Error(`platform under ${zone} failed: ${child.stderr}`);
  }
  return JSON.parse(child.stdout) as DayReport;
}

describe("the platform's days are India's, whatever the machine's zone", () => {
  const zones = ['UTC', 'America/Los_Angeles'] as const;
  const reports = zones.map(onMachineIn);

  it('really ran under each zone', () => {
    expect(reports.map(r => r.offset)).toEqual([0, 480]);
  });

  it.each(zones.map((zone, i) => [zone, i] as const))(
    'on a machine in %s, a delivery at 05:14 in India counts into that Monday',
    (_zone, i) => {
      const r = reports[i];
      const [, sunday, monday] = r.lastDays;
      expect(r.lastDays.map(d => d.date)).toEqual([
        '2025-01-04',
        '2025-01-05',
        '2025-01-06',
      ]);
      expect(r.lastDays[0].amount).toBe(0);
      expect(sunday.amount).toBeGreaterThan(0);
      expect(monday.amount).toBeGreaterThan(0);
      expect(r.today).toBe(monday.amount);
      // The week starts on Monday, so Sunday night belongs to the week before.
      expect(r.week).toBe(monday.amount);
      expect(r.codTodayDeliveries).toBe(1);
      expect(r.codToday).toBe(r.orderTotal);
    },
  );
});
