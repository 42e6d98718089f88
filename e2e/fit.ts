// Whether a label is read whole where it is drawn: the text of every control, and the map page's
// chip. A label is cut when its text ends in an ellipsis, is clipped by its own box, runs past its
// control or past the screen's edge. At a large text size, also: two controls drawn over each
// other, and any other text cut short.
import type { Frame, Page } from 'playwright-core';
import { TARGET_ROLES } from './a11y';

// Plain JavaScript, run in the page as it stands (the test runner's transform would add helpers
// to a function passed from here that the page does not have).
const CUT_LABELS_IN_PAGE = `(roles) => {
  // Icon glyphs are private-use characters: no words to cut.
  const words = text => text.replace(/[\\ue000-\\uf8ff]/g, '').trim();
  const ownText = el =>
    words(Array.from(el.childNodes).filter(n => n.nodeType === 3).map(n => n.data).join(''));
  // Below the fold of a list is no cut; past the bottom of a bar that never scrolls is.
  const inScroller = el => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const y = getComputedStyle(a).overflowY;
      if ((y === 'auto' || y === 'scroll') && a.scrollHeight > a.clientHeight) return true;
    }
    return false;
  };
  const cut = [];
  const slack = 1;
  const controls = document.querySelectorAll(
    roles.map(r => '[role="' + r + '"]').join(', ') + ', button',
  );
  for (const control of Array.from(controls)) {
    if (control.closest('[aria-hidden="true"]')) continue;
    if (control.checkVisibility && !control.checkVisibility({ visibilityProperty: true })) continue;
    const box = control.getBoundingClientRect();
    // A screen of the stack that is not shown lies wholly beside the window.
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= 0 || box.left >= window.innerWidth) continue;
    const name = words(control.getAttribute('aria-label') || control.textContent || '').slice(0, 50);
    const texts = [control, ...control.querySelectorAll('*')].filter(el => ownText(el));
    for (const el of texts) {
      const style = getComputedStyle(el);
      const label = ownText(el).slice(0, 50);
      const problems = [];
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + slack) {
        problems.push('ends in an ellipsis');
      } else if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + slack) {
        problems.push('is clipped at its side');
      } else if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + slack) {
        problems.push('is clipped below');
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      // A badge drawn over the control's corner (the notices' count) is placed there on purpose.
      const onTheCorner = () => {
        for (let a = el; a && a !== control; a = a.parentElement) {
          if (getComputedStyle(a).position === 'absolute') return true;
        }
        return false;
      };
      if (
        (ink.left < box.left - slack ||
          ink.right > box.right + slack ||
          ink.top < box.top - slack ||
          ink.bottom > box.bottom + slack) &&
        !onTheCorner()
      ) {
        problems.push('runs past its control');
      }
      if (
        ink.left < -slack ||
        ink.right > window.innerWidth + slack ||
        (!inScroller(control) &&
          (ink.top < -slack || ink.bottom > window.innerHeight + slack))
      ) {
        problems.push('runs past the screen');
      }
      for (const problem of problems) {
        cut.push((control.getAttribute('role') || 'button') + ' "' + name + '": "' + label + '" ' + problem);
      }
    }
  }
  return cut;
}`;

/** Each control's label that is not read whole where the page shows it now. */
export function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(
    `(${CUT_LABELS_IN_PAGE})(${JSON.stringify(TARGET_ROLES)})`,
  ) as Promise<string[]>;
}

export type Chip = {
  text: string;
  distance: string;
  lines: number;
  problems: string[];
};

const CHIP_IN_PAGE = `() => {
  const chip = document.getElementById('chip');
  const main = document.getElementById('chipMain');
  const side = document.getElementById('chipSide');
  const style = getComputedStyle(main);
  const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
  const problems = [];
  const slack = 1;
  if (style.textOverflow === 'ellipsis' && main.scrollWidth > main.clientWidth + slack) {
    problems.push('ends in an ellipsis');
  } else if (style.overflowX !== 'visible' && main.scrollWidth > main.clientWidth + slack) {
    problems.push('is clipped at its side');
  }
  if (style.overflowY !== 'visible' && main.scrollHeight > main.clientHeight + slack) {
    problems.push('is clipped below');
  }
  const box = chip.getBoundingClientRect();
  for (const part of [main, side]) {
    const r = part.getBoundingClientRect();
    if (r.left < box.left - slack || r.right > box.right + slack) {
      problems.push((part === main ? 'the label' : 'the distance') + ' runs past the chip');
    }
  }
  if (box.left < -slack || box.right > window.innerWidth + slack) {
    problems.push('the chip runs past the screen');
  }
  return {
    text: main.textContent,
    distance: side.textContent,
    lines: Math.round(main.getBoundingClientRect().height / lineHeight),
    problems,
  };
}`;

/** The map page's chip as drawn: its label, the distance beside it, its lines and what cuts it. */
export function chipOf(frame: Page | Frame): Promise<Chip> {
  return frame.evaluate(`(${CHIP_IN_PAGE})()`) as Promise<Chip>;
}

/** The map page in the app's frame, if the screen shows one. */
export function mapFrame(page: Page): Frame | undefined {
  return page.frames().find(f => f.url().includes('mobile-map.html'));
}

// Controls drawn over each other, each by the part of it that its scrolling ancestors let show,
// and texts outside the controls that an ellipsis or a clip cuts short, but for the starts given.
const CROWDED_IN_PAGE = `(roles, allowedCuts) => {
  const slack = 1;
  const words = text => text.replace(/[\\ue000-\\uf8ff]/g, '').trim();
  const seen = el => {
    const r = el.getBoundingClientRect();
    const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      box.left = Math.max(box.left, c.left);
      box.top = Math.max(box.top, c.top);
      box.right = Math.min(box.right, c.right);
      box.bottom = Math.min(box.bottom, c.bottom);
    }
    box.left = Math.max(box.left, 0);
    box.top = Math.max(box.top, 0);
    box.right = Math.min(box.right, window.innerWidth);
    box.bottom = Math.min(box.bottom, window.innerHeight);
    return box.right - box.left > slack && box.bottom - box.top > slack ? box : null;
  };
  // Under an open dialog only the dialog's controls are the rider's.
  const dialogs = document.querySelectorAll('[role="dialog"]');
  const scope = dialogs.length ? dialogs[dialogs.length - 1] : document.body;
  const controls = [];
  for (const el of Array.from(scope.querySelectorAll(roles.map(r => '[role="' + r + '"]').join(', ')))) {
    if (el.closest('[aria-hidden="true"]')) continue;
    const box = seen(el);
    if (box) controls.push({ el, box });
  }
  const name = el => words(el.getAttribute('aria-label') || el.textContent || '').slice(0, 50);
  const found = [];
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const [a, b] = [controls[i], controls[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > slack && h > slack) found.push('"' + name(a.el) + '" and "' + name(b.el) + '" overlap');
    }
  }
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = words(node.data);
    if (!el || !text || controls.some(c => c.el.contains(el)) || !seen(el)) continue;
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
    const cut = clips && (el.scrollWidth > el.clientWidth + slack || el.scrollHeight > el.clientHeight + slack);
    if (cut && !allowedCuts.some(start => text.startsWith(start))) {
      found.push('"' + text.slice(0, 50) + '" is cut short');
    }
  }
  return found;
}`;

/**
 * What keeps the rider from reading the screen shown whole: each control's cut label, controls
 * drawn over each other, and other texts cut short but for those starting with `allowedCuts`
 * (the decorative lines).
 */
export async function unreadable(
  page: Page,
  allowedCuts: readonly string[] = [],
): Promise<string[]> {
  const crowded = (await page.evaluate(
    `(${CROWDED_IN_PAGE})(${JSON.stringify(TARGET_ROLES)}, ${JSON.stringify(
      allowedCuts,
    )})`,
  )) as string[];
  return [...(await cutLabels(page)), ...crowded];
}
