import assert from 'node:assert/strict';
import { riderPosition } from './harness';
import { dev } from '../devserver/control';
import { journey, origin, type DevOrder } from './journey';
import {
  RIDERS,
  boardTab,
  dialog,
  dialogClosed,
  orderCard,
  platformAs,
  rupees,
  selectedBoardTab,
  serverMessage,
  waitForSelectedBoardTab,
  waitUntil,
  type Phone,
} from './rider';

journey(
  'a delivery, from the new-order banner to the history',
  ({ step, phone, look }) => {
    let rider: Phone;
    let placed: DevOrder;
    let number: string;

    step(
      'a new order raises "1 new order update", and the banner leads to "New orders"',
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        await boardTab(page, 'My deliveries').click();
        await page.getByText('No active deliveries', { exact: true }).waitFor();
        placed = await dev<DevOrder>(origin(), 'POST', '/orders', {
          warehouseId: 'wh-koramangala',
          status: 'ready_for_pickup',
          paymentMethod: 'cod',
        });
        number = placed.order.orderNumber;
        const banner = page.getByRole('button', {
          name: /(^|\W)1 new order update$/,
        });
        await banner.waitFor({ timeout: 25_000 });
        assert.equal(await selectedBoardTab(page), 'My deliveries');
        await banner.click();
        await waitForSelectedBoardTab(page, 'New orders');
        await banner.waitFor({ state: 'hidden' });
        const card = orderCard(page, number);
        await card.getByText('Ready for pickup', { exact: true }).waitFor();
        await card
          .getByText(
            `Cash on delivery · collect ${rupees(placed.order.total)}`,
            { exact: true },
          )
          .waitFor();
      },
    );

    step(
      '"Accept order" moves the order to "My deliveries", on the way',
      async () => {
        const { page } = rider;
        await orderCard(page, number)
          .getByRole('button', { name: 'Accept order', exact: true })
          .click();
        await waitForSelectedBoardTab(page, 'My deliveries');
        await orderCard(page, number)
          .getByText('On the way', { exact: true })
          .waitFor();
        await page.getByText(`Delivering ${number}`, { exact: true }).waitFor();
        const now = await dev<DevOrder>(
          origin(),
          'GET',
          `/orders/${placed.order._id}`,
        );
        assert.equal(now.order.status, 'out_for_delivery');
      },
    );

    step(
      'the navigation sheet shows the map page and records the pickup',
      async () => {
        const { page } = rider;
        await orderCard(page, number)
          .getByRole('button', { name: 'Navigate to warehouse', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Navigate to warehouse', { exact: true })
          .waitFor();

        const frameElement = sheet.locator('iframe[title="Delivery map"]');
        const src = await frameElement.getAttribute('src');
        assert.ok(src, 'the map frame has an address');
        const address = new URL(src, origin());
        assert.equal(address.origin, origin());
        assert.equal(address.pathname, '/mobile-map.html');
        assert.equal(address.searchParams.get('nav'), 'warehouse');
        const [lng, lat] = placed.order.shop?.location.coordinates ?? [
          NaN,
          NaN,
        ];
        assert.deepEqual(
          JSON.parse(address.searchParams.get('pickup') ?? 'null'),
          { lat, lng },
        );
        const map = page.frameLocator('iframe[title="Delivery map"]');
        await map.getByRole('img', { name: 'Delivery map' }).waitFor();
        await map.getByText('Warehouse', { exact: true }).waitFor();
        await look(page, 'the navigation sheet');

        await sheet
          .getByText(`Pickup · ${placed.order.shop?.name}`, { exact: true })
          .waitFor();
        const pickUp = sheet.getByRole('button', {
          name: 'I have picked up the parcel',
          exact: true,
        });
        await pickUp.click();
        await pickUp.waitFor({ state: 'detached' });
        // The sheet moves on to the customer, and says the pickup is done.
        await sheet
          .getByText('Navigate to customer', { exact: true })
          .waitFor();
        await sheet
          .getByText('Parcel picked up. Now deliver it to the customer.', {
            exact: true,
          })
          .waitFor();
        await waitUntil(
          'the platform to record the pickup',
          async () =>
            (
              await dev<DevOrder>(
                origin(),
                'GET',
                `/orders/${placed.order._id}`,
              )
            ).order.pickedUpAt,
        );

        await sheet
          .getByRole('button', { name: 'Close navigation', exact: true })
          .click();
        await frameElement.waitFor({ state: 'detached' });
        await dialogClosed(page);
      },
    );

    step(
      'the map in the navigation sheet follows the rider, and the platform hears where they are',
      async () => {
        const { page } = rider;
        await orderCard(page, number)
          .getByRole('button', { name: 'Navigate to customer', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Navigate to customer', { exact: true })
          .waitFor();
        const map = page.frameLocator('iframe[title="Delivery map"]');
        await map.getByRole('img', { name: 'Delivery map' }).waitFor();
        const you = map
          .locator('g', { has: map.getByText('You', { exact: true }) })
          .last();
        const first = await you.getAttribute('transform');
        const rideTo = (leg: number) =>
          rider.context.setGeolocation({
            latitude: riderPosition.latitude + 0.0009 * leg,
            longitude: riderPosition.longitude,
          });

        await rideTo(1);
        await waitUntil(
          'the rider marker to move',
          async () => (await you.getAttribute('transform')) !== first,
        );

        // Reports leave at most once in 10 s and only with a new position, so the rider rides on.
        const end = Date.now() + 30_000;
        for (let leg = 2; ; leg++) {
          const { rider: seen } = await dev<
            DevOrder & { rider?: { location?: { lat: number } } }
          >(origin(), 'GET', `/orders/${placed.order._id}`);
          if (seen?.location && seen.location.lat > riderPosition.latitude) {
            break;
          }
          assert.ok(Date.now() < end, 'the platform heard of no new position');
          await rideTo(leg);
          await page.waitForTimeout(1_000);
        }

        await sheet
          .getByRole('button', { name: 'Close navigation', exact: true })
          .click();
        await dialogClosed(page);
      },
    );

    step(
      'a wrong delivery OTP shows the platform\'s message; the right one files the order in "History"',
      async () => {
        const { page } = rider;
        const { otp } = await dev<DevOrder>(
          origin(),
          'GET',
          `/orders/${placed.order._id}`,
        );
        const wrong = String((Number(otp) + 1) % 10_000).padStart(4, '0');

        await page
          .getByRole('button', { name: 'Enter delivery OTP', exact: true })
          .click();
        const box = dialog(page);
        await box.getByText('Confirm delivery', { exact: true }).waitFor();
        const field = box.getByLabel('Delivery OTP', { exact: true });
        await field.fill(wrong);
        await box
          .getByRole('button', { name: 'Mark as delivered', exact: true })
          .click();
        const banner = box.getByRole('alert');
        await banner.waitFor();

        // The same wrong code sent by any client gets the same answer.
        const platform = await platformAs(origin(), RIDERS.ravi);
        const refused = await platform.post(
          `/rider/orders/${placed.order._id}/deliver`,
          { otp: wrong },
        );
        assert.equal(refused.status, 400);
        await banner
          .getByText(await serverMessage(refused), { exact: true })
          .waitFor({ timeout: 1000 });
        await look(page, 'the delivery dialog with its message');
        assert.equal(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
          undefined,
        );

        await field.fill(otp);
        await box
          .getByRole('button', { name: 'Mark as delivered', exact: true })
          .click();
        await dialogClosed(page);
        await waitForSelectedBoardTab(page, 'History');
        const card = orderCard(page, number);
        await card.getByText('Delivered', { exact: true }).waitFor();
        await card.getByText(/^Delivered · /).waitFor();
        await page
          .getByRole('button', { name: 'Enter delivery OTP', exact: true })
          .waitFor({ state: 'detached' });
        assert.ok(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
        );
      },
    );
  },
);
