// The phone's font scale for the browser preview. Android multiplies every text's size, line
// height and letter spacing by the font scale the rider set (up to 200 %), while layout sizes
// stay in dp; react-native-web draws text in fixed pixels. Installed before the app loads, this
// scales the same three values wherever the preview writes them: the style sheet's rules and the
// elements' own styles. The icon font stays as drawn, as the app's icons do not scale on the phone.
import type { BrowserContext } from 'playwright-core';

/** Android's largest font scale. */
export const LARGEST_FONT_SCALE = 2;

// Plain JavaScript, handed to the page as text: the test runner's compiler would wrap named
// functions in helpers that the page does not have.
const SCALE_FONTS = String.raw`
(function (factor) {
  // The map is the platform's page in a frame, not the app's text.
  if (window.top !== window) {
    return;
  }
  var PROPERTIES = ['font-size', 'line-height', 'letter-spacing'];
  function scaled(value) {
    return value.replace(/(-?\d*\.?\d+)px/g, function (_, n) {
      return Number(n) * factor + 'px';
    });
  }
  // The shorthand "font" too: react-native-web gives every text its 14px that way.
  function scaledRule(rule) {
    return rule.replace(
      /(font|font-size|line-height|letter-spacing)\s*:\s*([^;}]+)/g,
      function (_, name, value) {
        return name + ':' + scaled(value);
      },
    );
  }
  var insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, scaledRule(rule), index);
  };

  function isIcon(el) {
    return getComputedStyle(el).fontFamily.indexOf('Ionicons') >= 0;
  }
  // What this script last wrote into each element's own style, so that it scales each value the
  // app writes once, and never its own.
  var written = new WeakMap();
  var unscaledIcons = new WeakSet();

  function visit(el) {
    if (isIcon(el)) {
      // An icon sized by a rule of the sheet takes its size back; one sized by its own style is
      // left as the app wrote it.
      if (!el.style.fontSize && !unscaledIcons.has(el)) {
        unscaledIcons.add(el);
        el.style.fontSize = parseFloat(getComputedStyle(el).fontSize) / factor + 'px';
      }
      return;
    }
    var mine = written.get(el) || {};
    for (var i = 0; i < PROPERTIES.length; i++) {
      var property = PROPERTIES[i];
      var value = el.style.getPropertyValue(property);
      if (!value || value === mine[property] || value.indexOf('px') < 0) {
        continue;
      }
      mine[property] = scaled(value);
      el.style.setProperty(property, mine[property]);
    }
    written.set(el, mine);
  }
  function visitTree(node) {
    if (!(node instanceof HTMLElement)) {
      return;
    }
    visit(node);
    var all = node.querySelectorAll('*');
    for (var i = 0; i < all.length; i++) {
      visit(all[i]);
    }
  }

  new MutationObserver(function (records) {
    for (var i = 0; i < records.length; i++) {
      var record = records[i];
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLElement) {
          visit(record.target);
        }
      } else {
        record.addedNodes.forEach(visitTree);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
})`;

/** Draws every text of the pages of `context` as a phone set to this font scale would. */
export async function scaleFonts(
  context: BrowserContext,
  scale: number = LARGEST_FONT_SCALE,
): Promise<void> {
  await context.addInitScript({
    content: `${SCALE_FONTS}(${JSON.stringify(scale)});`,
  });
}
