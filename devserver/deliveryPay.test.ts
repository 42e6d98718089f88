import { EARNING_BASE, EARNING_PER_KM } from './money';
import { IMRAN, startPlatform, type Platformed } from './testing';

let p: Platformed;

beforeAll(async () => {
  p = await startPlatform();
});

afterAll(() => p.close());

async function deliver(distanceKm?: number) {
  const { order } = await p.dev<{ order: { _id: string } }>('POST', '/orders', {
    rider: IMRAN,
    status: 'out_for_delivery',
    paymentMethod: 'online',
    ...(distanceKm === undefined ? {} : { distanceKm }),
  });
  const { accessToken } = await p.tokenFor(IMRAN);
  const res = await p.call({
    method: 'POST',
    url: `/api/v1/rider/orders/${order._id}/deliver`,
    payload: { direct: true },
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(res.statusCode).toBe(200);
  const earning = p.state.txns.find(
    t => t.orderId === order._id && t.kind === 'earning',
  );
  return { km: earning?.km, amount: earning?.amount };
}

describe('the pay of a delivery', () => {
  it.each([
    [3.25, 3.3],
    [3.24, 3.2],
    [12.05, 12.1],
  ])('an order of %s km is recorded and paid for %s km', async (given, km) => {
    expect(await deliver(given)).toEqual({
      km,
      amount: Math.round((EARNING_BASE + EARNING_PER_KM * km) * 100) / 100,
    });
  });

  it('a delivery of no distance is paid the base alone and records no distance', async () => {
    expect(await deliver(0)).toEqual({ km: undefined, amount: EARNING_BASE });
  });

  it("pays the seeded history by the same rule: each earning's distance to 0.1 km", () => {
    const history = p.state.txns.filter(t => t.kind === 'earning' && t.km);
    expect(history.length).toBeGreaterThan(0);
    for (const t of history) {
      expect(Math.round(t.km! * 10) / 10).toBe(t.km);
      expect(t.amount).toBe(
        Math.round((EARNING_BASE + EARNING_PER_KM * t.km!) * 100) / 100,
      );
    }
  });
});
