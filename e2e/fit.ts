// What a rider cannot read whole on the screen shown: a control whose label runs out of it, is
// cut by an ellipsis or off the screen's edge, or two controls drawn over each other; and any
// other text cut short, but for the lines allowed to be (the header's greeting).
import type { Page } from 'playwright-core';

// Plain JavaScript, handed to the page as text: the test runner's compiler would wrap named
// functions in helpers that the page does not have.
const FIND_PROBLEMS = String.raw`
(function (allowedCuts) {
  var W = window.innerWidth;
  var H = window.innerHeight;
  var ROLES = ['button', 'tab', 'link', 'radio', 'checkbox'];
  var SLACK = 1;
  var problems = [];

  function say(el) {
    return (el.getAttribute('aria-label') || el.textContent || el.tagName)
      .replace(/[\ue000-\uf8ff]/g, '')
      .trim()
      .slice(0, 60);
  }
  // The part of an element that its scrolling or clipping ancestors let show.
  function visibleRect(el) {
    var r = el.getBoundingClientRect();
    var box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (var at = el.parentElement; at; at = at.parentElement) {
      var style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') {
        continue;
      }
      var c = at.getBoundingClientRect();
      box.left = Math.max(box.left, c.left);
      box.top = Math.max(box.top, c.top);
      box.right = Math.min(box.right, c.right);
      box.bottom = Math.min(box.bottom, c.bottom);
    }
    box.left = Math.max(box.left, 0);
    box.top = Math.max(box.top, 0);
    box.right = Math.min(box.right, W);
    box.bottom = Math.min(box.bottom, H);
    return box.right - box.left > SLACK && box.bottom - box.top > SLACK
      ? box
      : null;
  }
  function textNodesOf(el) {
    var found = [];
    var walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      var text = node.textContent.replace(/[\ue000-\uf8ff]/g, '').trim();
      if (text) {
        found.push(node);
      }
    }
    return found;
  }
  function extentOf(node) {
    var range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect();
  }
  // A box that holds less than its text: cut by an ellipsis, a line clamp or a clip.
  function cutShort(el) {
    var style = getComputedStyle(el);
    var clips =
      style.overflowX !== 'visible' ||
      style.overflowY !== 'visible' ||
      style.textOverflow === 'ellipsis' ||
      style.webkitLineClamp !== 'none';
    return (
      clips &&
      (el.scrollWidth > el.clientWidth + SLACK ||
        el.scrollHeight > el.clientHeight + SLACK)
    );
  }

  // Under an open dialog only the dialog's controls are the rider's.
  var dialogs = document.querySelectorAll('[role="dialog"]');
  var scope = dialogs.length ? dialogs[dialogs.length - 1] : document.body;

  var controls = [];
  scope.querySelectorAll('[role]').forEach(function (el) {
    if (ROLES.indexOf(el.getAttribute('role')) < 0) {
      return;
    }
    if (el.closest('[aria-hidden="true"]')) {
      return;
    }
    var seen = visibleRect(el);
    if (seen) {
      controls.push({ el: el, seen: seen, box: el.getBoundingClientRect() });
    }
  });

  // A badge drawn over the control's corner is placed there on purpose.
  function onTheCorner(node, control) {
    for (var at = node.parentElement; at && at !== control; at = at.parentElement) {
      if (getComputedStyle(at).position === 'absolute') {
        return true;
      }
    }
    return false;
  }

  controls.forEach(function (control) {
    var box = control.box;
    textNodesOf(control.el).forEach(function (node) {
      if (onTheCorner(node, control.el)) {
        return;
      }
      var text = extentOf(node);
      var where = '"' + say(control.el) + '"';
      if (
        text.left < box.left - SLACK ||
        text.right > box.right + SLACK ||
        text.top < box.top - SLACK ||
        text.bottom > box.bottom + SLACK
      ) {
        problems.push(
          where + ': its label "' + node.textContent.trim().slice(0, 40) +
            '" runs out of it (' + Math.round(text.width) + ' x ' +
            Math.round(text.height) + ' in ' + Math.round(box.width) + ' x ' +
            Math.round(box.height) + ')',
        );
      } else if (text.left < -SLACK || text.right > W + SLACK) {
        problems.push(where + ': its label runs off the screen');
      }
      if (node.parentElement && cutShort(node.parentElement)) {
        problems.push(where + ': its label is cut short');
      }
    });
  });

  for (var i = 0; i < controls.length; i++) {
    for (var j = i + 1; j < controls.length; j++) {
      var a = controls[i];
      var b = controls[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) {
        continue;
      }
      var w = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
      var h = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
      if (w > SLACK && h > SLACK) {
        problems.push('"' + say(a.el) + '" and "' + say(b.el) + '" overlap');
      }
    }
  }

  // Any other text on screen that is cut short, but for the lines allowed to be.
  textNodesOf(scope).forEach(function (node) {
    var el = node.parentElement;
    if (!el || !visibleRect(el) || !cutShort(el)) {
      return;
    }
    var text = node.textContent.trim();
    var allowed = allowedCuts.some(function (start) {
      return text.indexOf(start) === 0;
    });
    var inControl = controls.some(function (c) {
      return c.el.contains(el);
    });
    if (!allowed && !inControl) {
      problems.push('"' + text.slice(0, 60) + '" is cut short');
    }
  });
  return problems;
})`;

/**
 * What keeps the rider from reading the screen shown whole (see the head of this file).
 * `allowedCuts`: the starts of texts that may be cut short, the decorative ones.
 */
export function unreadable(
  page: Page,
  allowedCuts: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate(`${FIND_PROBLEMS}(${JSON.stringify(allowedCuts)})`);
}
