import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { mapPageIn } from './app';
import { en, LANGUAGES, WORDS, type Language } from './messages';

/** Just enough of a DOM for the page's script: elements that record what is drawn. */
class FakeElement {
  children: FakeElement[] = [];
  attrs: Record<string, string> = {};
  style: Record<string, string> = {};
  textContent = '';
  listeners: Record<string, (e: unknown) => void> = {};
  constructor(readonly tag: string) {}
  setAttribute(k: string, v: string) {
    this.attrs[k] = v;
  }
  appendChild(c: FakeElement) {
    this.children.push(c);
    return c;
  }
  removeChild(c: FakeElement) {
    this.children = this.children.filter(x => x !== c);
  }
  get firstChild() {
    return this.children[0] ?? null;
  }
  addEventListener(type: string, fn: (e: unknown) => void) {
    this.listeners[type] = fn;
  }
  getBoundingClientRect() {
    return { left: 0, top: 0 };
  }
  all(): FakeElement[] {
    return [this, ...this.children.flatMap(c => c.all())];
  }
}

const template = readFileSync(path.join(__dirname, 'mobile-map.html'), 'utf8');
const scriptIn = (language: Language) =>
  /<script>([\s\S]*)<\/script>/.exec(mapPageIn(template, language))?.[1] ?? '';

const enc = (p: unknown) => encodeURIComponent(JSON.stringify(p));
const shop = { lat: 12.9338, lng: 77.6262 };
const customer = { lat: 12.9116, lng: 77.6389 };
const rider = { lat: 12.9412, lng: 77.6205 };

type Bridge = 'native' | 'frame' | 'none';

function openPage(
  query: string,
  bridge: Bridge = 'native',
  language: Language = 'en',
) {
  const ids: Record<string, FakeElement> = {};
  const posted: { text: string; target?: string }[] = [];
  const windowListeners: Record<string, (e: unknown) => void> = {};
  const parent = {
    postMessage: (text: string, target: string) =>
      posted.push({ text, target }),
  };
  const win: Record<string, unknown> = {
    innerWidth: 400,
    innerHeight: 700,
    location: { search: query, origin: 'http://127.0.0.1:4310' },
    URLSearchParams,
    URL,
    addEventListener: (type: string, fn: (e: unknown) => void) =>
      (windowListeners[type] = fn),
    requestAnimationFrame: (fn: () => void) => fn(),
    cancelAnimationFrame: () => {},
    document: {
      referrer: '',
      getElementById: (id: string) =>
        (ids[id] ??= new FakeElement(id === 'map' ? 'svg' : 'div')),
      createElementNS: (_ns: string, tag: string) => new FakeElement(tag),
    },
  };
  win.window = win;
  win.parent = bridge === 'frame' ? parent : win;
  if (bridge === 'native') {
    win.ReactNativeWebView = {
      postMessage: (text: string) => posted.push({ text }),
    };
  }
  vm.runInNewContext(scriptIn(language), win);
  const map = () => ids.map;
  return {
    win,
    posted,
    parent,
    labels: () =>
      map()
        .all()
        .filter(e => e.tag === 'text')
        .map(e => e.textContent),
    routes: () =>
      map()
        .all()
        .filter(e => e.tag === 'path' && e.attrs.stroke === 'var(--primary)'),
    chip: () => ids.chipMain.textContent,
    scale: () => ids.scaleText.textContent,
    credit: () => ids.credit.textContent,
    update: (msg: unknown) =>
      (win.kolveroMapUpdate as (m: unknown) => boolean)(msg),
    tap: (x: number, y: number) =>
      map().listeners.click?.({ clientX: x, clientY: y }),
    fromParent: (data: unknown, source: unknown = parent) =>
      windowListeners.message?.({ data, source }),
  };
}

describe('the map page', () => {
  it.each([
    [
      'the customer leg before pickup',
      `mode=track&nav=customer&via=1&destination=${enc(customer)}&pickup=${enc(
        shop,
      )}&rider=${enc(rider)}`,
      ['Warehouse', 'Customer', 'You'],
      'Warehouse, then customer',
      5,
    ],
    [
      'the customer leg after pickup',
      `mode=track&nav=customer&destination=${enc(customer)}&pickup=${enc(
        shop,
      )}&rider=${enc(rider)}`,
      ['Warehouse', 'Customer', 'You'],
      'To the customer',
      3,
    ],
    [
      'via without a pickup point',
      `mode=track&nav=customer&via=1&destination=${enc(customer)}&rider=${enc(
        rider,
      )}`,
      ['Customer', 'You'],
      'To the customer',
      3,
    ],
    [
      'the warehouse leg',
      `mode=track&nav=warehouse&destination=${enc(customer)}&pickup=${enc(
        shop,
      )}&rider=${enc(rider)}`,
      ['Warehouse', 'Customer', 'You'],
      'To the warehouse',
      3,
    ],
  ])('draws %s from its query', (_case, query, labels, chip, routePoints) => {
    const page = openPage(query);
    expect(page.labels()).toEqual(labels);
    expect(page.chip()).toBe(chip);
    expect(
      page.routes()[0]?.attrs.d.split(/[ML]/).filter(Boolean),
    ).toHaveLength(routePoints);
  });

  it('ignores points that are not points, and still answers pushes', () => {
    const page = openPage(
      `mode=track&nav=warehouse&destination=nonsense&pickup=${enc({
        lat: 91,
        lng: 77,
      })}&rider=${enc({ lat: '12.9', lng: 77 })}`,
    );
    expect(page.labels()).toEqual([]);
    expect(page.chip()).toContain('waiting for your location');
    expect(page.update({ type: 'positions', rider })).toBe(true);
    expect(page.labels()).toEqual(['You']);
  });

  it.each([
    ['an object', { type: 'positions', rider }, true, ['You']],
    [
      'its JSON text',
      JSON.stringify({ type: 'positions', rider }),
      true,
      ['You'],
    ],
    ['no rider position', { type: 'positions' }, true, []],
    ['another type', { type: 'pin', ...rider }, false, []],
    ['text that is not JSON', '{type:', false, []],
  ])('takes a positions push given as %s', (_case, msg, answer, labels) => {
    const page = openPage('mode=track');
    expect(page.update(msg)).toBe(answer);
    expect(page.labels()).toEqual(labels);
  });

  it.each<[string, unknown]>([
    ['JSON text', JSON.stringify({ type: 'positions', rider })],
    [
      "the preview's wrapper",
      { type: 'kolveroMapUpdate', payload: { type: 'positions', rider } },
    ],
  ])(
    'takes positions posted as %s by the frame that holds it, and nobody else',
    (_case, data) => {
      const page = openPage('mode=track', 'frame');
      page.fromParent(data, {});
      expect(page.labels()).toEqual([]);
      page.fromParent(data);
      expect(page.labels()).toEqual(['You']);
    },
  );

  it.each<[Bridge, string | undefined]>([
    ['native', undefined],
    ['frame', 'http://127.0.0.1:4310'],
  ])(
    'in pick mode posts the tapped point as a pin message through the %s bridge',
    (bridge, target) => {
      const page = openPage(`mode=pick&destination=${enc(customer)}`, bridge);
      page.tap(200, 350);
      expect(page.posted).toHaveLength(1);
      expect(page.posted[0].target).toBe(target);
      const pin = JSON.parse(page.posted[0].text);
      expect(pin.type).toBe('pin');
      expect(Math.abs(pin.lat - customer.lat)).toBeLessThan(0.01);
      expect(Math.abs(pin.lng - customer.lng)).toBeLessThan(0.01);
      page.tap(10, 650);
      const second = JSON.parse(page.posted[1].text);
      expect(second.lat).toBeLessThan(pin.lat);
      expect(second.lng).toBeLessThan(pin.lng);
    },
  );

  it.each(LANGUAGES.filter(l => l !== 'en'))(
    'writes every label in the language of its address (%s)',
    language => {
      const words = WORDS[language].map;
      const page = openPage(
        `mode=track&nav=customer&via=1&destination=${enc(
          customer,
        )}&pickup=${enc(shop)}`,
        'native',
        language,
      );
      expect(page.labels()).toEqual([words.warehouse, words.customer]);
      expect(page.chip()).toBe(
        `${words.warehouseThenCustomer} · ${words.waitingForLocation}`,
      );
      expect(page.credit()).toBe(words.credit);
      expect(page.scale()).toMatch(
        new RegExp(` (${words.metres}|${words.km})$`),
      );
      const html = mapPageIn(template, language);
      expect(html).toContain(`<html lang="${language}">`);
      expect(html).toContain(`<title>${words.title}</title>`);
      expect(html).not.toMatch(/__MAP_\w+__/);
      // No English label is left in the page.
      for (const english of [en.map.warehouse, en.map.you, en.map.customer]) {
        expect(html).not.toContain(`'${english}'`);
      }
    },
  );

  it('posts nothing when tapped in track mode', () => {
    const page = openPage(`mode=track&destination=${enc(customer)}`);
    page.tap(200, 350);
    expect(page.posted).toEqual([]);
  });
});
