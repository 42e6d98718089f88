/*
 * Drives the rider app in a browser against a preview platform and compares what the screens show
 * with what the platform answers. The `journey` calls collect groups of steps, and the loop at the
 * end registers each group once per viewport through `runJourney`. One preview and one browser
 * serve all groups; a group resets the platform first, then carries its phones and its `broken`
 * flag from step to step. Steps change the platform through `dev`, act on the page and read the
 * result back. Accessibility findings fail their step unless `reportOnly` is set, and gather in a
 * shared map printed at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { CATALOGUES, exactly, say } from './texts';
import { audit, describeFinding, reportOnly, type Finding } from './a11y';
import {
  PHONE,
  SMALL_PHONE,
  launchBrowser,
  riderPosition,
  startPreview,
  type Preview,
  type Viewport,
} from './harness';
import {
  PASSWORD,
  RIDERS,
  amountIn,
  boardLoaded,
  boardTab,
  dialog,
  dialogClosed,
  fillSignIn,
  homeTab,
  keepFailureShot,
  openPhone,
  orderCard,
  platformAs,
  rupees,
  selectedBoardTab,
  serverMessage,
  signIn,
  signInScreen,
  waitForAlert,
  waitForSelectedBoardTab,
  waitUntil,
  type Phone,
} from './rider';

/**
 * The parts of the dev server's order answer that the steps read. `coordinates` holds longitude
 * first, the reverse of the `{ lat, lng }` given to the map page, and `otp` sits beside the order,
 * not inside it.
 */
type DevOrder = {
  order: {
    _id: string;
    orderNumber: string;
    status: string;
    total: number;
    pickedUpAt?: string;
    deliveredAt?: string;
    shop?: { name: string; location: { coordinates: [number, number] } };
  };
  otp: string;
};

/**
 * Both stay undefined until the file's `before` hook has run. The closing hook uses optional
 * calls, so a start that failed halfway still closes what did come up.
 */
let preview: Preview | undefined;
let browser: Browser | undefined;

/**
 * A function, because the groups are registered before the preview exists; the address can be read
 * only once a hook or a step runs.
 */
const origin = () => {
  assert.ok(preview, 'the preview did not start');
  return preview.origin;
};

// The seed gets the same password that `signIn`, `accessFor` and the typed sign-ins send; with
// another one the riders could not get in.
before(async () => {
  preview = await startPreview({ SEED_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});

// Every distinct accessibility finding, with the places it was seen, for the summary at the end.
const seenFindings = new Map<
  string,
  { finding: Finding; places: Set<string> }
>();
/**
 * Contrast is counted apart from the findings: these two numbers are printed at the end and do not
 * fail a step. The first counts audits that met at least one such element, the second adds up the
 * elements.
 */
let contrastChecks = 0;
let contrastNodes = 0;

function printFindings() {
  if (contrastChecks > 0) {
    console.log(
      `color-contrast (the theme's fixed colours, a warning only): ${contrastNodes} elements over ${contrastChecks} checks`,
    );
  }
  // The contrast line is printed before this return, so it appears even when there is no finding
  // to list.
  if (seenFindings.size === 0) {
    return;
  }
  console.log(
    `accessibility findings${reportOnly ? ' (report only)' : ''}: ${
      seenFindings.size
    } distinct`,
  );
  for (const { finding, places } of seenFindings.values()) {
    const all = [...places];
    // A finding seen at five places prints the first three, then "; and 2 more".
    const shown = all.slice(0, 3).join('; ');
    const more = all.length > 3 ? `; and ${all.length - 3} more` : '';
    console.log(`  ${describeFinding(finding)}\n    seen at: ${shown}${more}`);
  }
}

after(async () => {
  await browser?.close();
  await preview?.stop();
  printFindings();
});

/** The phones a rider's day runs on: each journey runs once per size (E2E_VIEWPORTS=412x915). */
const VIEWPORTS: Viewport[] = process.env.E2E_VIEWPORTS
  ? process.env.E2E_VIEWPORTS.split(',').map(v => {
      const [width, height] = v.split('x').map(Number);
      return { width, height };
    })
  : [PHONE, SMALL_PHONE];

/**
 * What a journey's `build` gets to work with. `step` only registers a test, so code of `build`
 * outside the step bodies runs at registration, before there is a platform or a browser; `phone`
 * and `look` belong inside a body.
 */
type Steps = {
  step: (name: string, body: () => Promise<void>) => void;
  phone: (
    identifier?: string,
    storage?: Record<string, string>,
  ) => Promise<Phone>;
  /** Checks accessibility of what the page shows now (a sheet that the step closes again). */
  look: (page: Page, what: string) => Promise<void>;
};

type Journey = { title: string; build: (steps: Steps) => void };
/**
 * Filled while the module loads and read by the loop at its foot, so a journey has to be declared
 * above that loop to run.
 */
const journeys: Journey[] = [];

/**
 * A group of steps that carry one rider through part of the day on a freshly reset platform.
 * A step that fails skips the rest of its group, which builds on it. After each step, and
 * wherever a step calls `look`, axe and the tap-target check look at the rider's screen.
 */
function journey(title: string, build: (steps: Steps) => void) {
  journeys.push({ title, build });
}

/**
 * Registers one journey at one screen size as a `describe` block with state of its own. Since
 * `build` is called anew for each size, variables that a journey declares for its steps, such as
 * `rider` and `placed`, start unset in each run.
 */
function runJourney(viewport: Viewport, { title, build }: Journey) {
  const size = `${viewport.width}x${viewport.height}`;
  describe(title, () => {
    // Kept in opening order. The last phone is the one audited after a step and pictured on a
    // failure, so a step that opens another phone moves both to the new one.
    const phones: Phone[] = [];
    // Set when the body of a step throws. An accessibility finding fails its own step but leaves
    // this false, so the following steps still run.
    let broken = false;
    let current = '';
    let problems: string[] = [];

    before(async () => {
      // The groups share one platform and run one after another. Without the reset, a group would
      // start with the orders, payouts and sessions left by the one before it, or by its own run
      // at another size.
      await dev(origin(), 'POST', '/reset');
    });

    after(async () => {
      // An error while closing one phone is swallowed, so it neither stops the others from being
      // closed nor covers up the result of the steps.
      await Promise.all(phones.map(p => p.close().catch(() => undefined)));
    });

    const phone = async (
      identifier?: string,
      storage?: Record<string, string>,
    ) => {
      assert.ok(browser, 'the browser did not start');
      const opened = await openPhone(browser, origin(), viewport, storage);
      // Recorded before the sign-in, so that a sign-in that fails still leaves a page to picture
      // and a context to close.
      phones.push(opened);
      if (identifier) {
        await signIn(opened, identifier);
      }
      return opened;
    };

    // Audits the page as it stands and adds to two records: `problems`, which decides the current
    // step, and `seenFindings`, which serves the summary. It does not throw on a finding itself,
    // so a step can look several times and report everything together.
    const look = async (page: Page, what: string) => {
      const place = `${size} · ${title} › ${current}${
        what ? ` › ${what}` : ''
      }`;
      const { findings, contrast } = await audit(page);
      if (contrast > 0) {
        contrastChecks++;
        contrastNodes += contrast;
      }
      for (const finding of findings) {
        // The same rule on the same target is one entry however often it turns up. Its places form
        // a set, so two looks within one step at one size add a single place.
        const key = `${finding.rule} ${finding.target}`;
        const places = seenFindings.get(key)?.places ?? new Set<string>();
        places.add(`${size} · ${current}`);
        seenFindings.set(key, { finding, places });
        problems.push(`${describeFinding(finding)}\n    at ${place}`);
      }
    };

    const step = (name: string, body: () => Promise<void>) =>
      it(name, async t => {
        if (broken) {
          // `t.skip` marks the test but does not leave the function, so the return is what keeps
          // the body from running.
          t.skip('an earlier step of this group failed');
          return;
        }
        // `look` reads the name for its places and adds to the list, so both are set anew before
        // the body runs; otherwise findings of the previous step would fail this one.
        current = name;
        problems = [];
        try {
          await body();
        } catch (e) {
          broken = true;
          // The picture is taken before the error goes on, while the screen is as the failure left
          // it. A missing page, a closed one or a failed screenshot gives null, and the step's own
          // error is still the one thrown.
          const shot = await keepFailureShot(
            phones[phones.length - 1]?.page,
            `${size} ${title} ${name}`,
          );
          if (shot) {
            t.diagnostic(`screen at the failure: ${shot}`);
          }
          throw e;
        }
        // This closing audit stands outside the `try`, so what it finds cannot set `broken`. A
        // step that closed its last phone has nothing to audit and passes by.
        const page = phones[phones.length - 1]?.page;
        if (page && !page.isClosed()) {
          await look(page, '');
        }
        if (problems.length > 0) {
          const text = `${
            problems.length
          } accessibility finding(s):\n${problems.join('\n')}`;
          if (reportOnly) {
            t.diagnostic(text);
          } else {
            // The screens are still as the step left them, so the next steps run on.
            assert.fail(text);
          }
        }
      });

    // Runs during registration: each `step` call becomes an `it` of this `describe`, in the order
    // written, which is the order the steps depend on.
    build({ step, phone, look });
  });
}

/**
 * The order statuses that count as on offer. The board must show one accept button for each order
 * whose status is in this list.
 */
const WAITING = ['accepted', 'preparing', 'ready_for_pickup'];

journey('signing in, the profile and signing out', ({ step, phone, look }) => {
  // Opened by the first step and used by the rest, each of which begins on the screen that the
  // step before it left open.
  let rider: Phone;

  step(
    'an empty sign-in names both missing fields and asks the platform nothing',
    async () => {
      rider = await phone();
      const { page } = rider;
      // Collects the sign-in calls made from here on. The listener is attached before the button
      // is pressed, and it compares the end of the path, so the address of the platform does not
      // matter.
      const signIns: string[] = [];
      page.on('request', request => {
        if (new URL(request.url()).pathname.endsWith('/auth/login')) {
          signIns.push(request.method());
        }
      });
      await signInScreen(page).waitFor();
      await page
        .getByRole('button', { name: 'Sign in as rider', exact: true })
        .click();
      await page
        .getByText('Enter your rider mobile number or email', { exact: true })
        .waitFor();
      await page.getByText('Enter your password', { exact: true }).waitFor();
      // `count` answers at once without waiting, so this comes after both field messages are on
      // screen; before that, a zero would prove nothing.
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.deepEqual(signIns, []);
    },
  );

  step(
    "a wrong password shows the platform's own message in the banner",
    async () => {
      const { page } = rider;
      // The same refusal is fetched outside the app, and its message becomes the expected text.
      // The platform's wording is thus not written down here, but the identifier and password must
      // match what is typed below.
      const refused = await fetch(`${origin()}/api/v1/rider/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          identifier: RIDERS.ravi,
          password: 'not-the-password',
        }),
      });
      assert.equal(refused.status, 401);
      const expected = await serverMessage(refused);
      await fillSignIn(page, RIDERS.ravi, 'not-the-password');
      await page.getByRole('alert').filter({ hasText: expected }).waitFor();
      // The message about the missing password, left by the previous step, must have gone now that
      // the field is filled.
      assert.equal(
        await page.getByText('Enter your password', { exact: true }).count(),
        0,
      );
      assert.ok(await signInScreen(page).isVisible());
    },
  );

  step(
    'signing in opens the orders board with the greeting, "New orders" and the cash card',
    async () => {
      const { page } = rider;
      await fillSignIn(page, RIDERS.ravi, PASSWORD);
      await boardLoaded(page);
      await page
        .getByText(/^Good (morning|afternoon|evening), Ravi$/)
        .waitFor();
      assert.equal(await selectedBoardTab(page), 'New orders');

      const platform = await platformAs(origin(), RIDERS.ravi);
      const me = await platform.get<{
        codPending: number;
        codCollected: number;
        codLimit: number;
      }>('/rider/me');
      // `filter` keeps each `div` around both texts, including the outer containers. Ancestors
      // come before their descendants in document order, so `last` gives the innermost, the card
      // itself.
      const cash = page
        .locator('div')
        .filter({ has: page.getByText('CASH TO SUBMIT', { exact: true }) })
        .filter({ has: page.getByText(/^Collected in total/) })
        .last();
      // The shown amount counts up, so it is polled. Whole lines are compared because the caption
      // in the same card also holds amounts: if ₹1,200 were both collected and owed, a search in
      // the full text would match the caption too early.
      await waitUntil('the cash card to count up to what is owed', async () =>
        (await cash.innerText()).split('\n').includes(rupees(me.codPending)),
      );
      await cash
        .getByText(
          `Collected in total ${rupees(
            me.codCollected,
          )} · hand in before ${rupees(me.codLimit)}`,
          {
            exact: true,
          },
        )
        .waitFor();

      const offered = (
        await platform.get<{ status: string }[]>('/rider/orders')
      ).filter(o => WAITING.includes(o.status));
      // With no order on offer, the comparison below would be content with a board that shows no
      // card at all.
      assert.ok(offered.length > 0, 'the seed offers orders');
      await waitUntil(
        'one card per offered order',
        async () =>
          (await page
            .getByRole('button', { name: 'Accept order', exact: true })
            .count()) === offered.length,
      );
    },
  );

  step('the profile opens the terms and comes back', async () => {
    const { page } = rider;
    await homeTab(page, 'Profile').click();
    await page.getByText('My profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const title = page.getByText(
      'Kolvero Delivery Partner Terms and Conditions',
      { exact: true },
    );
    await title.waitFor();
    await page.getByRole('heading', { name: '1. Definitions' }).waitFor();
    await look(page, 'the terms');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await title.waitFor({ state: 'hidden' });
    await page.getByText('My profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Log out', exact: true }).waitFor();
  });

  step(
    '"Log out" returns to the sign-in, and a reload stays there',
    async () => {
      const { page } = rider;
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      await signInScreen(page).waitFor();
      // A reload drops what the app holds in memory, so staying on the sign-in shows that no
      // stored session brings the rider back.
      await page.reload();
      await signInScreen(page).waitFor();
      assert.equal(await homeTab(page, 'Wallet').count(), 0);
    },
  );
});

journey(
  'a delivery, from the new-order banner to the history',
  ({ step, phone, look }) => {
    let rider: Phone;
    // The order as it was when placed. Later steps take its id, number, total and shop from here,
    // which do not depend on progress, and ask the platform again for status, times and the OTP.
    let placed: DevOrder;
    let number: string;

    step(
      'a new order raises "1 new order update", and the banner leads to "New orders"',
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        // The rider leaves "New orders" before the order is placed, so that the banner has a tab
        // to lead to. The empty view also shows that this rider has no other delivery open, which
        // later page-wide button searches count on.
        await boardTab(page, 'My deliveries').click();
        await page.getByText('No active deliveries', { exact: true }).waitFor();
        placed = await dev<DevOrder>(origin(), 'POST', '/orders', {
          warehouseId: 'wh-koramangala',
          status: 'ready_for_pickup',
          paymentMethod: 'cod',
        });
        number = placed.order.orderNumber;
        // Text before the count is allowed, but it must end in a non-word character: "11 new order
        // update" does not match, and neither does the plural "updates".
        const banner = page.getByRole('button', {
          name: /(^|\W)1 new order update$/,
        });
        // Nothing done on the page brings the banner up; the app has to notice the order by
        // itself. The wait is therefore longer than the page's default of 15 seconds.
        await banner.waitFor({ timeout: 25_000 });
        // The banner must announce the order without moving the rider; the tab changes only after
        // the click below.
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
        // The screen alone could run ahead of the platform, so the status is also read from the
        // platform.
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
        // The attribute is returned as written and may be relative, so it is resolved against the
        // app's address before its parts are compared.
        const address = new URL(src, origin());
        assert.equal(address.origin, origin());
        assert.equal(address.pathname, '/mobile-map.html');
        assert.equal(address.searchParams.get('nav'), 'warehouse');
        // Stored as longitude, then latitude. Should the shop be missing, both become NaN, which
        // parsed JSON cannot contain, so the comparison below fails instead of passing by
        // accident.
        const [lng, lat] = placed.order.shop?.location.coordinates ?? [
          NaN,
          NaN,
        ];
        assert.deepEqual(
          JSON.parse(address.searchParams.get('pickup') ?? 'null'),
          { lat, lng },
        );
        // Locators of the page do not reach into an iframe, so the map's content is looked up
        // through a frame locator.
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
        // The button leaving the sheet shows only the app's side. The platform is polled until
        // `pickedUpAt` has a value, since the two need not happen at the same moment.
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
        // The innermost SVG group around the "You" label. Its `transform` places the marker, so a
        // changed value means that the map has drawn the rider somewhere else.
        const you = map
          .locator('g', { has: map.getByText('You', { exact: true }) })
          .last();
        const first = await you.getAttribute('transform');
        // Each leg is measured from the starting point, not from the last one: leg 1 lies 0.0009
        // degrees, about 100 metres, to the north, and leg 3 about 300. A higher leg is therefore
        // a new position further north.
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
        // Leg 1 was ridden above, so this goes on from 2, moving about once a second until the
        // platform's answer changes or 30 seconds pass. Only a latitude above the start counts,
        // because a report of the starting point itself would show no movement.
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
        // One more than the right code, kept to four digits: 0041 gives "0042", and 9999 wraps
        // round to "0000". The result therefore differs from the real code.
        const wrong = String((Number(otp) + 1) % 10_000).padStart(4, '0');

        // Searched on the whole page, which works because this rider has one delivery open;
        // Playwright refuses to click when a locator matches several elements.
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
        // The banner is already up, so one second is enough; the short limit also keeps a
        // different message from being waited on for long.
        await banner
          .getByText(await serverMessage(refused), { exact: true })
          .waitFor({ timeout: 1000 });
        await look(page, 'the delivery dialog with its message');
        // The wrong code was sent twice, by the app and by the direct call, and neither may have
        // filed the order.
        assert.equal(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
          undefined,
        );

        // `fill` replaces the wrong code in the same open dialog, so the step also covers a second
        // try after a refusal.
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

type Series = { series: { date: string; amount: number }[] };

/** The numbers drawn in the chart panel under this heading, with their boxes as drawn. */
async function chartTexts(heading: Locator) {
  // Starts from the heading's parent and reads its text blocks inside the page. Only plain numbers
  // are kept, so "14" and "1234.5" stay while the heading and texts with a currency sign drop out,
  // and the rest is sorted from left to right by centre. Nothing here waits, so the caller must
  // know that the chart is drawn.
  const texts = (
    await heading
      .locator('xpath=..')
      .locator('div[dir="auto"]')
      .evaluateAll(els =>
        els.map(el => {
          const box = el.getBoundingClientRect();
          return {
            text: (el.textContent ?? '').trim(),
            x: box.left + box.width / 2,
            y: box.top,
            box: {
              left: box.left,
              right: box.right,
              top: box.top,
              bottom: box.bottom,
            },
            // A one-line text drawn shorter than it is ends in an ellipsis.
            cut: el.scrollWidth > el.clientWidth + 0.5,
          };
        }),
      )
  )
    .filter(l => /^\d+(\.\d+)?$/.test(l.text))
    .sort((a, b) => a.x - b.x);
  return texts;
}

/** Day labels under the bars; one whole value label over each day with earnings, none overlapping. */
function checkChart(
  texts: Awaited<ReturnType<typeof chartTexts>>,
  series: Series['series'],
) {
  // The day labels share the row under the bars; the amounts stand above it.
  const axisY = Math.max(...texts.map(l => l.y));
  // A row is recognised by the top edge of its texts, within one pixel. An amount has to start
  // more than a pixel above the day labels to count as a value label.
  const axis = texts.filter(l => Math.abs(l.y - axisY) < 1);
  const labels = texts.filter(l => l.y < axisY - 1);
  // With 14 days the indexes kept are 0, 2, 4 and so on to 12, and then 13, which is odd but last.
  // For a series starting on the 1st that gives 1, 3, 5, 7, 9, 11, 13 and 14; `Number` turns "03"
  // into 3.
  const last = series.length - 1;
  assert.deepEqual(
    axis.map(l => l.text),
    series
      .filter((_, i) => i % 2 === 0 || i === last)
      .map(d => String(Number(d.date.slice(8, 10)))),
    'every other day of the month under the bars, and the last day',
  );
  // Days without earnings have no label. Fourteen days with one zero among them must give thirteen
  // labels, whose order from left to right is compared with the order of the dates.
  const paid = series.filter(d => d.amount > 0);
  assert.deepEqual(
    labels.map(l => Number(l.text)),
    paid.map(d => d.amount),
    'one value label over each day with earnings, in date order',
  );
  // Bars stand on one baseline, so a larger amount puts the foot of its label higher.
  for (const a of labels) {
    assert.ok(!a.cut, `${a.text} is drawn whole`);
    for (const b of labels) {
      // Equal amounts are left out of the height check. Half a pixel is allowed here and below,
      // since boxes can lie at fractions of a pixel.
      if (Number(a.text) > Number(b.text)) {
        assert.ok(
          a.box.bottom <= b.box.bottom + 0.5,
          `${a.text} is drawn above ${b.text}`,
        );
      }
      if (a !== b) {
        // Two boxes are apart when one ends before the other begins, sideways or in height; one of
        // the four cases is enough. Labels of neighbouring days may thus share a column if they
        // stand at different heights.
        assert.ok(
          a.box.right <= b.box.left + 0.5 ||
            b.box.right <= a.box.left + 0.5 ||
            a.box.bottom <= b.box.top + 0.5 ||
            b.box.bottom <= a.box.top + 0.5,
          `${a.text} and ${b.text} do not overlap`,
        );
      }
    }
  }
}

journey(
  'money: the earnings chart, the wallet and its sheets',
  ({ step, phone, look }) => {
    // Registers one step per rider, each with a phone of its own, so the second does not depend on
    // the screen the first left behind.
    for (const [who, identifier] of [
      ['a rider with a history', RIDERS.ravi],
      ['a new rider', RIDERS.imran],
    ] as const) {
      step(
        `the earnings chart of ${who} draws the platform's last 14 days`,
        async () => {
          const rider = await phone(identifier);
          const { page } = rider;
          const { series } = await (
            await platformAs(origin(), identifier)
          ).get<Series>('/rider/earnings?days=14');
          await homeTab(page, 'Earnings').click();
          await page.getByText('My earnings', { exact: true }).waitFor();
          const heading = page.getByText('Earnings — last 14 days', {
            exact: true,
          });
          await heading.waitFor();
          // Without earnings there is no chart to measure, and the text takes its place. The
          // return ends only the body; the audit after the step still runs.
          if (series.length === 0) {
            await page.getByText('No earnings yet.', { exact: true }).waitFor();
            return;
          }
          assert.equal(
            await page.getByText('No earnings yet.', { exact: true }).count(),
            0,
          );
          checkChart(await chartTexts(heading), series);
        },
      );
    }

    step(
      'the earnings chart draws every amount of a crowded fortnight whole and apart',
      async () => {
        const { page } = await phone(RIDERS.ravi);
        // Gives the amounts consecutive dates: index 0 becomes 2025-03-01 and index 13 becomes
        // 2025-03-14.
        const fortnight = (amounts: number[]) =>
          amounts.map((amount, i) => ({
            date: `2025-03-${String(i + 1).padStart(2, '0')}`,
            amount,
          }));
        for (const series of [
          // The best day beside one just short of it, and fourteen equal long figures.
          fortnight([
            120, 300, 450, 610, 990, 1000, 875, 640, 320, 0, 515, 700, 860, 430,
          ]),
          fortnight(Array(14).fill(1234.5)),
        ]) {
          // Takes away the answer set up in the previous round, so that one handler at a time
          // serves the route. The pattern must be the same text as in the call below; in the first
          // round there is nothing to remove.
          await page.unroute('**/api/v1/rider/earnings*');
          await page.route('**/api/v1/rider/earnings*', route =>
            route.fulfill({
              json: {
                data: { today: 0, week: 0, month: 0, deliveries: 0, series },
              },
            }),
          );
          // Each visit of the tab creates the screen afresh, with a new load.
          await homeTab(page, 'Orders').click();
          await boardLoaded(page);
          await homeTab(page, 'Earnings').click();
          const heading = page.getByText('Earnings — last 14 days', {
            exact: true,
          });
          await heading.waitFor();
          // The heading can be there before the bars. The last amount differs between the rounds,
          // 430 and then 1234.5, so the figures of the first chart cannot end the wait for the
          // second.
          await page.getByText(String(series[13].amount)).last().waitFor();
          checkChart(await chartTexts(heading), series);
        }
        await look(page, 'the crowded chart');
      },
    );

    // Opened by the payout account step and used by the two after it. The chart steps above have
    // their own phones, so the wallet steps begin with a fresh sign-in.
    let rider: Phone;
    // Saved by the payout account step and expected by name in the withdrawal step, so the two
    // must run in this order.
    const newUpi = 'ravi.e2e@okicici';

    step(
      "the payout account sheet shows the platform's refusal, then saves the account",
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        await homeTab(page, 'Wallet').click();
        await page.getByText('My wallet', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: 'Edit account', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet.getByText('Payout account', { exact: true }).waitFor();
        const upi = sheet.getByPlaceholder('name@bank', { exact: true });
        const platform = await platformAs(origin(), RIDERS.ravi);
        // A function, so each check reads the account anew; the step compares it before the edit,
        // after the refusal and after the save.
        const wallet = () =>
          platform.get<{
            account: Record<
              'upi' | 'bankHolder' | 'bankNumber' | 'bankIfsc',
              string
            >;
          }>('/rider/wallet');
        const saved = (await wallet()).account;
        assert.equal(await upi.inputValue(), saved.upi);

        await upi.fill('not a upi id');
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        const refusal = sheet.getByRole('alert');
        await refusal.waitFor();
        // Sends the saved account with the one bad field, as the sheet does, so that the refusal
        // concerns the UPI id and its message can be compared with the one shown.
        const refused = await platform.post('/rider/wallet/account', {
          ...saved,
          upi: 'not a upi id',
        });
        assert.equal(refused.status, 400);
        await refusal
          .getByText(await serverMessage(refused), { exact: true })
          .waitFor({ timeout: 1000 });
        // Two refused attempts, one from the sheet and one sent directly, must have left the
        // stored account as it was.
        assert.deepEqual((await wallet()).account, saved);
        await look(page, 'the payout account sheet with its message');

        await upi.fill(newUpi);
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        await dialogClosed(page);
        // The bank fields were not touched, so they have to come through the save unchanged next
        // to the new UPI id.
        assert.deepEqual((await wallet()).account, { ...saved, upi: newUpi });
      },
    );

    step(
      '"Withdraw" sends a request to the saved UPI id, says "Request sent", and shows the payout',
      async () => {
        const { page } = rider;
        const line = page.getByText(/^Earned ₹/);
        // Reads the second amount of the line: "Earned ₹5,060 · ₹300 on the way" gives 300, and a
        // line without that ending gives 0. `amountIn` gets its own pattern because its default
        // would take the first amount, 5,060.
        const onTheWay = async () => {
          const text = await line.innerText();
          return / · ₹[\d,]+ on the way$/.test(text)
            ? amountIn(text, /· ₹([\d,]+) on the way/)
            : 0;
        };
        const earlier = await onTheWay();
        // The number of alerts so far. `waitForAlert` looks only from this index on, so an earlier
        // alert with the same title cannot stand in for the new one.
        const seen = rider.alerts.length;

        await page
          .getByRole('button', { name: 'Withdraw', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet.getByText('Withdraw earnings', { exact: true }).waitFor();
        const choice = sheet.getByRole('radio', { name: `UPI · ${newUpi}` });
        await choice.click();
        await sheet.getByPlaceholder('0', { exact: true }).fill('150');
        await look(page, 'the withdraw sheet');
        await sheet
          .getByRole('button', { name: 'Request withdrawal', exact: true })
          .click();
        await waitForAlert(rider, 'Request sent', seen);
        await dialogClosed(page);
        // Measured against the amount read before the request, since the seeded wallet may already
        // have money on the way: from 300 it has to reach 450.
        await waitUntil(
          'the wallet to count the withdrawal on the way',
          async () => (await onTheWay()) === earlier + 150,
        );
        await passbookRow(
          rider,
          'Withdrawal',
          `To UPI ${newUpi}`,
          'Pending',
          '-₹150',
        ).waitFor();

        // Plays the office's part. At least one payout is expected, not exactly one, because
        // earlier requests may be paid in the same call; that is also why the amount on the way
        // must end at 0 and not at `earlier`.
        const { paid } = await dev<{ paid: number }>(
          origin(),
          'POST',
          '/withdrawals/pay',
          { identifier: RIDERS.ravi },
        );
        assert.ok(paid >= 1);
        // Going to another tab and back opens the wallet again, so it loads the status that
        // changed on the platform.
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        await homeTab(page, 'Wallet').click();
        await passbookRow(
          rider,
          'Withdrawal',
          `To UPI ${newUpi}`,
          'Paid',
          '-₹150',
        ).waitFor();
        await waitUntil(
          'nothing left on the way once the office has paid',
          async () => (await onTheWay()) === 0,
        );
      },
    );

    step(
      '"Submit cash" records a hand-in, and the office\'s confirmation lowers what is owed',
      async () => {
        const { page } = rider;
        // The caption and the button together mark the card; `last` then narrows the matching
        // containers to the innermost one.
        const cashCard = page
          .locator('div')
          .filter({
            has: page.getByText('Cash to submit to office', { exact: true }),
          })
          .filter({
            has: page.getByRole('button', { name: 'Submit cash', exact: true }),
          })
          .last();
        // The card's text begins with its caption, and the amount is on the second line. If that
        // line is missing, `amountIn` throws; inside `waitUntil` such an error only leads to
        // another try.
        const owed = async () =>
          amountIn((await cashCard.innerText()).split('\n')[1] ?? '');
        const earlier = await owed();
        // The step hands in 200 and later expects exactly that much less, so at least 200 must be
        // owed at the start.
        assert.ok(earlier >= 200, 'the seed leaves cash to hand in');
        const seen = rider.alerts.length;

        await cashCard
          .getByRole('button', { name: 'Submit cash', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Submit cash to office', { exact: true })
          .waitFor();
        // The amount goes into the pattern unescaped, which works because the rupee sign, digits
        // and commas have no special meaning in a regular expression.
        await sheet
          .getByText(
            new RegExp(`^You owe ${rupees(earlier)} in collected cash`),
          )
          .waitFor();
        await sheet.getByPlaceholder('0', { exact: true }).fill('200');
        await look(page, 'the cash sheet');
        await sheet
          .getByRole('button', { name: 'Submit cash', exact: true })
          .click();
        await waitForAlert(rider, 'Recorded', seen);
        await dialogClosed(page);
        await passbookRow(
          rider,
          'Cash submitted',
          '',
          'Pending',
          '-₹200',
        ).waitFor();
        // A recorded hand-in is still pending and must not lower the debt; that happens with the
        // confirmation below.
        assert.equal(await owed(), earlier);

        const confirmed = await dev<{ confirmed: number; amount: number }>(
          origin(),
          'POST',
          '/cash/confirm',
          {
            identifier: RIDERS.ravi,
          },
        );
        // Exactly one hand-in of 200 may be waiting. Another pending one would change both
        // numbers, and with them the "200 less" checked at the end of the step.
        assert.deepEqual([confirmed.confirmed, confirmed.amount], [1, 200]);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        await homeTab(page, 'Wallet').click();
        await passbookRow(
          rider,
          'Cash submitted',
          '',
          'Confirmed',
          '-₹200',
        ).waitFor();
        await waitUntil(
          'the wallet to owe 200 less',
          async () => (await owed()) === earlier - 200,
        );
      },
    );

    step(
      'a rider without a payout account is led from "Withdraw" to "Add account"',
      async () => {
        // A second rider on a second phone. It is now the last one opened, so the audit and any
        // failure picture of this step concern this screen.
        const newcomer = await phone(RIDERS.imran);
        const { page } = newcomer;
        await homeTab(page, 'Wallet').click();
        await page
          .getByRole('button', { name: 'Add account', exact: true })
          .waitFor();
        await page
          .getByRole('button', { name: 'Withdraw', exact: true })
          .click();
        // The locator is looked up again at each use. Once the first sheet gives way to the
        // account form, the same `sheet` stands for the form, which is why the lines below can go
        // on using it.
        const sheet = dialog(page);
        await sheet
          .getByText('Add your account first', { exact: true })
          .waitFor();
        await look(page, 'the add-account-first sheet');
        await sheet
          .getByRole('button', { name: 'Add account', exact: true })
          .click();
        await sheet.getByText('Payout account', { exact: true }).waitFor();
        await sheet
          .getByPlaceholder('name@bank', { exact: true })
          .fill('imran.e2e@okaxis');
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        await dialogClosed(page);
        await page
          .getByRole('button', { name: 'Edit account', exact: true })
          .waitFor();
        const wallet = await (
          await platformAs(origin(), RIDERS.imran)
        ).get<{ account?: { upi: string } }>('/rider/wallet');
        assert.equal(wallet.account?.upi, 'imran.e2e@okaxis');
      },
    );
  },
);

/** A passbook row with its title, amount and status pill, and the note if one is given. */
function passbookRow(
  rider: Phone,
  title: string,
  note: string,
  status: string,
  amount: string,
) {
  const { page } = rider;
  // Title, amount and status must each be the whole text of some element, and all three must lie
  // within the same `div`. Outer containers pass as well, so `last` at the end picks the innermost
  // match, and the last such row if several are alike.
  let row = page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(amount, { exact: true }) })
    .filter({ has: page.getByText(status, { exact: true }) });
  // The note may be part of a longer line, so it is matched as contained text and not as a whole.
  if (note) {
    row = row.filter({ hasText: note });
  }
  return row.last();
}

journey(
  'sessions: silent refresh, a platform down at start, and expiry',
  ({ step, phone }) => {
    let rider: Phone;

    step(
      'an expired access token is renewed silently on the next load',
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        // Ends the access tokens but not the sessions behind them, so the app can still get a new
        // token. The rider must notice nothing: no alert and no sign-in screen.
        const { expired } = await dev<{ expired: number }>(
          origin(),
          'POST',
          '/access/expire',
        );
        assert.ok(expired >= 1, 'the platform had an access token to expire');
        await homeTab(page, 'Wallet').click();
        await page.getByText('WITHDRAWABLE BALANCE', { exact: true }).waitFor();
        await page.getByText('My wallet', { exact: true }).waitFor();
        // The balance is on screen by now, so the load has succeeded; an alert raised on the way
        // there would still show up in this count.
        assert.equal(await page.getByRole('alert').count(), 0);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.equal(await signInScreen(page).count(), 0);
      },
    );

    step(
      'a platform failing at start shows "No connection", and "Try again" gets back in',
      async () => {
        const { page } = rider;
        // Leaving the app stops its own requests. Otherwise one of them could use up the single
        // failure set up next, and the fresh start would meet a working platform.
        await page.goto('about:blank');
        // One failure is enough for the start; "Try again" must then reach a platform that answers
        // normally.
        await dev(origin(), 'POST', '/fail', { status: 503, count: 1 });
        await page.goto(origin());
        await page.getByText('No connection', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: 'Try again', exact: true })
          .click();
        await boardLoaded(page);
        assert.equal(
          await page.getByText('No connection', { exact: true }).count(),
          0,
        );
      },
    );

    step(
      'a session ended on the platform returns to the sign-in at the next call',
      async () => {
        const { page } = rider;
        // Here the session itself ends, so unlike in the first step there is nothing left to renew
        // from, and the next call has to lead to the sign-in.
        const { revoked } = await dev<{ revoked: number }>(
          origin(),
          'POST',
          '/sessions/expire',
          { identifier: RIDERS.ravi },
        );
        assert.ok(revoked >= 1, 'the platform had a session to end');
        await homeTab(page, 'Earnings').click();
        await signInScreen(page).waitFor();
        // After a reload the app reads its stored state again, so this shows that the ended
        // session was not kept for the next start.
        await page.reload();
        await signInScreen(page).waitFor();
        assert.equal(await homeTab(page, 'Earnings').count(), 0);
      },
    );
  },
);

/**
 * Expected texts are looked up by key in the catalogues, so most checks of this journey follow the
 * wording when a translation changes.
 */
const { en, hi } = CATALOGUES;

journey(
  'in Hindi: the sign-in, an order accepted and delivered with its OTP',
  ({ step, phone }) => {
    let rider: Phone;
    let placed: DevOrder;

    step(
      'the language button of the sign-in screen switches the app to Hindi at once',
      async () => {
        rider = await phone();
        const { page } = rider;
        await signInScreen(page).waitFor();
        // Named "Change language" or "Language", in English or already in Hindi, and maybe
        // followed by the language in use ("Change language · English").
        const names = [en, hi].flatMap(c => [
          say(c, 'language.change'),
          say(c, 'language.label'),
        ]);
        // The end mark of each name's pattern is replaced by an optional suffix, so "Change
        // language" and "Change language · English" both match. The four patterns are then joined
        // as alternatives.
        await page
          .getByRole('button', {
            name: new RegExp(
              names
                .map(n => exactly(n).source.replace(/\$$/, '( · .+)?$'))
                .join('|'),
            ),
          })
          .click();
        await dialog(page)
          .getByRole('radio', { name: 'हिन्दी', exact: true })
          .click();
        await dialogClosed(page);
        await page.getByText(say(hi, 'auth.title'), { exact: true }).waitFor();
        await page
          .getByRole('button', { name: say(hi, 'auth.signIn'), exact: true })
          .waitFor();
        // Checked after the Hindi title has appeared, since a count does not wait; the English
        // title must be gone without a reload.
        assert.equal(await signInScreen(page).count(), 0);
      },
    );

    step('signing in opens the board in Hindi', async () => {
      const { page } = rider;
      // Placed before the sign-in, so the order is already there when the board loads for the
      // first time.
      placed = await dev<DevOrder>(origin(), 'POST', '/orders', {
        warehouseId: 'wh-koramangala',
        status: 'ready_for_pickup',
        paymentMethod: 'cod',
      });
      // The fields are filled here directly because `fillSignIn` and `boardLoaded` search for the
      // English texts, which are no longer on the screen.
      await page
        .getByLabel(say(hi, 'auth.identifierLabel'), { exact: true })
        .fill(RIDERS.ravi);
      await page
        .getByLabel(say(hi, 'auth.passwordLabel'), { exact: true })
        .fill(PASSWORD);
      await page
        .getByRole('button', { name: say(hi, 'auth.signIn'), exact: true })
        .click();
      await page
        .getByText(say(hi, 'orders.cashCaption'), { exact: true })
        .waitFor();
      for (const tab of ['tabNew', 'tabMine', 'tabHistory']) {
        await page
          .getByRole('tab', { name: say(hi, `orders.${tab}`), exact: true })
          .waitFor();
        // The Hindi tab has been waited for just above, so a zero here means that the label was
        // replaced and not merely that the board is still loading.
        assert.equal(
          await page
            .getByRole('tab', { name: say(en, `orders.${tab}`), exact: true })
            .count(),
          0,
          `the board tab "${say(en, `orders.${tab}`)}" is still in English`,
        );
      }
      assert.equal(await selectedBoardTab(page), say(hi, 'orders.tabNew'));
      await page
        .getByRole('button', { name: say(hi, 'orders.accept'), exact: true })
        .first()
        .waitFor();
      for (const english of ['CASH TO SUBMIT', 'Accept order', 'Total']) {
        assert.equal(
          await page.getByText(english, { exact: true }).count(),
          0,
          `"${english}" is still in English`,
        );
      }
    });

    step(
      'an order accepted in Hindi is delivered with its OTP and filed in the history',
      async () => {
        const { page } = rider;
        const number = placed.order.orderNumber;
        const accept = say(hi, 'orders.accept');
        // `orderCard` finds a card by the English word "Total", so here the card is the innermost
        // block holding the number and the Hindi accept button.
        await page
          .locator('div')
          .filter({ has: page.getByText(number, { exact: true }) })
          .filter({ has: page.getByRole('button', { name: accept }) })
          .last()
          .getByRole('button', { name: accept, exact: true })
          .click();
        await waitForSelectedBoardTab(page, say(hi, 'orders.tabMine'));
        await page
          .getByText(say(hi, 'orders.delivering', { number }), { exact: true })
          .waitFor();
        // The status may appear more than once on the page, and waiting on several matches is an
        // error in Playwright, hence `first`.
        await page
          .getByText(say(hi, 'orders.statusOnTheWay'), { exact: true })
          .first()
          .waitFor();

        const { otp } = await dev<DevOrder>(
          origin(),
          'GET',
          `/orders/${placed.order._id}`,
        );
        await page
          .getByRole('button', {
            name: say(hi, 'orders.enterOtp'),
            exact: true,
          })
          .click();
        const box = dialog(page);
        await box
          .getByText(say(hi, 'orders.confirmTitle'), { exact: true })
          .waitFor();
        await box
          .getByLabel(say(hi, 'orders.otpLabel'), { exact: true })
          .fill(otp);
        await box
          .getByRole('button', {
            name: say(hi, 'orders.markDelivered'),
            exact: true,
          })
          .click();
        await dialogClosed(page);
        await waitForSelectedBoardTab(page, say(hi, 'orders.tabHistory'));
        // The history may hold older deliveries with the same status, so this text alone does not
        // prove that the new order is among them; the platform is asked about this order's id
        // right after.
        await page
          .getByText(say(hi, 'orders.statusDelivered'), { exact: true })
          .first()
          .waitFor();
        assert.ok(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
          'the platform recorded the delivery',
        );
      },
    );
  },
);

// Runs when all journeys above have been collected. The full list is registered for the first size
// before the next one begins, so a day is completed on one phone before it starts again on
// another.
for (const viewport of VIEWPORTS) {
  describe(`on a ${viewport.width} x ${viewport.height} phone`, () => {
    for (const j of journeys) {
      runJourney(viewport, j);
    }
  });
}
