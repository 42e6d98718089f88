// Accessibility checks of the preview: axe-core and the size of every tap target.
import { readFileSync } from 'node:fs';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** `A11Y_CHECKS=report` prints what the checks find instead of failing (for local use). */
export const reportOnly = process.env.A11Y_CHECKS === 'report';

const FAILING_IMPACTS: ReadonlyArray<ImpactValue> = ['serious', 'critical'];

/** The theme's fixed colours decide these; they are counted and printed, never failed. */
const WARN_ONLY_RULES = ['color-contrast'];

/**
 * Rules that react-native-web leaves no way to satisfy, each with the reason. None so far:
 * every finding on the rider's day has had a fix in the app's own markup (tab roles in a tab
 * list, names on the modal element, a focusable scroll area). A rule only goes here once the
 * preview's markup has been checked to be the cause.
 */
const UNAVOIDABLE_RULES: Readonly<Record<string, string>> = {};

/** Parts of the page that are not the app's: the map is the platform's own page in a frame. */
const NOT_OURS = ['iframe[src*="mobile-map.html"]'];

export const MIN_TARGET = 48;

export const TARGET_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio'];

/**
 * Tap targets that may be smaller, each with the reason (such as a text link inside a
 * paragraph, should the legal documents ever have one). `name` is matched against the
 * element's accessible name (aria-label, else its text). None so far.
 */
const SMALL_TARGET_EXEMPT: ReadonlyArray<{
  role: string;
  name: RegExp;
  why: string;
}> = [];

export type Finding = {
  kind: 'axe' | 'target';
  rule: string;
  impact: string;
  target: string;
  detail: string;
};

export type Audit = {
  findings: Finding[];
  contrast: number;
};

async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(
    async ({ exclude }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      return axe.run(
        { include: [['body']], exclude: exclude.map(s => [s]) },
        { resultTypes: ['violations'], iframes: false },
      );
    },
    { exclude: NOT_OURS },
  );
}

type Target = {
  role: string;
  name: string;
  width: number;
  height: number;
  x: number;
  y: number;
  where: string;
};

// Plain JavaScript, run in the page as it stands (the test runner's transform would add helpers
// to a function passed from here that the page does not have).
const TAP_TARGETS_IN_PAGE = `(roles) => {
  const implicit = el => {
    const tag = el.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'input' && (el.type === 'checkbox' || el.type === 'radio')) return el.type;
    return null;
  };
  const nameOf = el =>
    (el.getAttribute('aria-label') || el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 60);
  const where = el => {
    const box = el.closest('[role="dialog"][aria-label]');
    return box ? 'in the dialog "' + box.getAttribute('aria-label') + '"' : '';
  };
  const found = [];
  const all = document.querySelectorAll(
    '[role], button, a[href], input[type="checkbox"], input[type="radio"]',
  );
  for (const el of Array.from(all)) {
    const role = el.getAttribute('role') || implicit(el);
    if (!role || !roles.includes(role)) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    found.push({
      role,
      name: nameOf(el),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      x: Math.round(box.left),
      y: Math.round(box.top),
      where: where(el),
    });
  }
  return found;
}`;

// What a selector that axe reports points at, in words: role, name and the dialog it sits in.
const DESCRIBE_IN_PAGE = `(selectors) => selectors.map(selector => {
  const el = document.querySelector(selector);
  if (!el) return selector;
  const role = el.getAttribute('role') || el.tagName.toLowerCase();
  const name = (el.getAttribute('aria-label') || el.textContent || '')
    .replace(/\\s+/g, ' ').trim().slice(0, 60);
  const box = el.closest('[role="dialog"]');
  const dialog = box && box !== el
    ? ' in the dialog "' + (box.getAttribute('aria-label') || '(unnamed)') + '"'
    : '';
  return role + (name ? ' "' + name + '"' : '') + dialog;
})`;

async function tapTargets(page: Page): Promise<Target[]> {
  return page.evaluate(
    `(${TAP_TARGETS_IN_PAGE})(${JSON.stringify(TARGET_ROLES)})`,
  ) as Promise<Target[]>;
}

/** Runs axe and the tap-target check on what the page shows now. */
export async function audit(page: Page): Promise<Audit> {
  const results = await runAxe(page);
  const selectors = results.violations.flatMap(v =>
    v.nodes.map(n => n.target.join(' ')),
  );
  const described = (await page.evaluate(
    `(${DESCRIBE_IN_PAGE})(${JSON.stringify(selectors)})`,
  )) as string[];
  const inWords = new Map(selectors.map((sel, i) => [sel, described[i]]));
  const findings: Finding[] = [];
  let contrast = 0;
  for (const v of results.violations) {
    if (WARN_ONLY_RULES.includes(v.id)) {
      contrast += v.nodes.length;
      continue;
    }
    if (v.id in UNAVOIDABLE_RULES) {
      continue;
    }
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? 'minor';
      if (!FAILING_IMPACTS.includes(impact)) {
        continue;
      }
      findings.push({
        kind: 'axe',
        rule: v.id,
        impact,
        target: inWords.get(node.target.join(' ')) ?? node.target.join(' '),
        detail: `${v.help}: ${node.failureSummary ?? ''}`
          .replace(/\s+/g, ' ')
          .replace('Fix all of the following: ', '')
          .replace('Fix any of the following: ', '')
          .slice(0, 240)
          .concat(` | ${node.html.slice(0, 120)}`),
      });
    }
  }
  // Half a pixel of slack for fractional layout.
  const small = (await tapTargets(page)).filter(
    t =>
      (t.width < MIN_TARGET - 0.5 || t.height < MIN_TARGET - 0.5) &&
      !SMALL_TARGET_EXEMPT.some(e => e.role === t.role && e.name.test(t.name)),
  );
  for (const t of small) {
    findings.push({
      kind: 'target',
      rule: 'tap-target-48',
      impact: 'serious',
      target: `${t.role} "${t.name}"${t.where ? ` ${t.where}` : ''}`,
      detail: `${t.width}x${t.height} CSS px at (${t.x}, ${t.y}), under ${MIN_TARGET}x${MIN_TARGET}`,
    });
  }
  return { findings, contrast };
}

export function describeFinding(f: Finding): string {
  return `[${f.rule}, ${f.impact}] ${f.target} — ${f.detail}`;
}
