// The frame of the rider's-day journeys: one preview and browser per file, each journey run
// once per phone size, and the accessibility audit after every step.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { audit, describeFinding, reportOnly, type Finding } from './a11y';
import {
  PHONE,
  SMALL_PHONE,
  previewAndBrowser,
  type Stage,
  type Viewport,
} from './harness';
import {
  PASSWORD,
  keepFailureShot,
  openPhone,
  signIn,
  type Phone,
} from './rider';

/** An order as the local platform's control routes return it, with its delivery OTP. */
export type DevOrder = {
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

/** The statuses of an order offered to riders and not yet taken. */
export const WAITING = ['accepted', 'preparing', 'ready_for_pickup'];

let stage: Stage | undefined;

export const origin = () => {
  assert.ok(stage, 'the preview did not start');
  return stage.origin();
};

// Every distinct accessibility finding, with the places it was seen, for the summary at the end.
const seenFindings = new Map<
  string,
  { finding: Finding; places: Set<string> }
>();
let contrastChecks = 0;
let contrastNodes = 0;

function printFindings() {
  if (contrastChecks > 0) {
    console.log(
      `color-contrast (the theme's fixed colours, a warning only): ${contrastNodes} elements over ${contrastChecks} checks`,
    );
  }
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
    const shown = all.slice(0, 3).join('; ');
    const more = all.length > 3 ? `; and ${all.length - 3} more` : '';
    console.log(`  ${describeFinding(finding)}\n    seen at: ${shown}${more}`);
  }
}

// Registered by the first journey of a file, so that importing this module runs nothing.
function startOnce(): Stage {
  if (!stage) {
    stage = previewAndBrowser(
      { SEED_PASSWORD: PASSWORD },
      { beforeStop: printFindings },
    );
  }
  return stage;
}

/** The phones a rider's day runs on: each journey runs once per size (E2E_VIEWPORTS=412x915). */
const VIEWPORTS: Viewport[] = process.env.E2E_VIEWPORTS
  ? process.env.E2E_VIEWPORTS.split(',').map(v => {
      const [width, height] = v.split('x').map(Number);
      return { width, height };
    })
  : [PHONE, SMALL_PHONE];

export type Steps = {
  step: (name: string, body: () => Promise<void>) => void;
  phone: (
    identifier?: string,
    storage?: Record<string, string>,
    /** The phone's font scale (see `fontScale.ts`); 1 when absent. */
    fontScale?: number,
  ) => Promise<Phone>;
  /** Checks accessibility of what the page shows now (a sheet that the step closes again). */
  look: (page: Page, what: string) => Promise<void>;
};

/**
 * A group of steps that carry one rider through part of the day on a freshly reset platform,
 * run once on each phone size. A step that fails skips the rest of its group, which builds on
 * it. After each step, and wherever a step calls `look`, axe and the tap-target check look at
 * the rider's screen.
 */
export function journey(title: string, build: (steps: Steps) => void) {
  const { browser } = startOnce();
  for (const viewport of VIEWPORTS) {
    describe(`on a ${viewport.width} x ${viewport.height} phone`, () => {
      runJourney(browser, viewport, title, build);
    });
  }
}

function runJourney(
  browser: Stage['browser'],
  viewport: Viewport,
  title: string,
  build: (steps: Steps) => void,
) {
  const size = `${viewport.width}x${viewport.height}`;
  describe(title, () => {
    const phones: Phone[] = [];
    let broken = false;
    let current = '';
    let problems: string[] = [];

    before(async () => {
      await dev(origin(), 'POST', '/reset');
    });

    after(async () => {
      await Promise.all(phones.map(p => p.close().catch(() => undefined)));
    });

    const phone = async (
      identifier?: string,
      storage?: Record<string, string>,
      fontScale?: number,
    ) => {
      const opened = await openPhone(
        browser(),
        origin(),
        viewport,
        storage,
        fontScale,
      );
      phones.push(opened);
      if (identifier) {
        await signIn(opened, identifier);
      }
      return opened;
    };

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
          t.skip('an earlier step of this group failed');
          return;
        }
        current = name;
        problems = [];
        try {
          await body();
        } catch (e) {
          broken = true;
          const shot = await keepFailureShot(
            phones[phones.length - 1]?.page,
            `${size} ${title} ${name}`,
          );
          if (shot) {
            t.diagnostic(`screen at the failure: ${shot}`);
          }
          throw e;
        }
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

    build({ step, phone, look });
  });
}
