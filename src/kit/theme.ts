const palette = {
  primary: '#F97316',
  primaryDark: '#EA580C',
  primarySoft: '#FFF1E6',
  background: '#F8FAFC',
  card: '#FFFFFF',
  text: '#0F172A',
  muted: '#64748B',
  border: '#E2E8F0',
  danger: '#DC2626',
  dangerSoft: '#FEE2E2',
  success: '#16A34A',
  successSoft: '#DCFCE7',
  star: '#F59E0B',
};

const radii = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 };

const spaces = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 };

// The type scale, smallest first, and the weights the screens use.
const fontSizes = {
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  lead: 15,
  large: 16,
  section: 17,
  title: 18,
  headline: 20,
  display: 22,
  figure: 24,
  jumbo: 28,
  code: 30,
  hero: 34,
};

const fontWeights = {
  regular: 'normal',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
} as const;

// Colours the design fixes outside the token table, named so that each is written once.
const fixedPalette = {
  /** Text and icons on orange, red and amber surfaces. */
  onAccent: '#fff',
  placeholder: '#94A3B8',
  /** The dark tile behind the logo. */
  logoTile: '#1F2937',
  /** Service paused, and the slot line of a long-run order. */
  urgent: '#B91C1C',
  /** Cash on delivery on the order card, and the location warning. */
  caution: '#B45309',
  longRunSurface: '#FEF2F2',
  onTheWaySoft: '#E0F2FE',
  /** Text on the light blue and the light green status badges: each family's own dark shade. */
  onTheWayText: '#075985',
  deliveredText: '#166534',
  /** Captions on the orange hero card and tile. */
  heroCaption: '#FFEDD5',
  heroText: '#FFF7ED',
  backdrop: 'rgba(15,23,42,0.45)',
};

const cardShadow = {
  shadowColor: palette.text,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: Object.freeze({ width: 0, height: 4 }),
  elevation: 2,
};

export const colors: Readonly<typeof palette> = Object.freeze(palette);
export const radius: Readonly<typeof radii> = Object.freeze(radii);
export const spacing: Readonly<typeof spaces> = Object.freeze(spaces);
export const shadow: Readonly<typeof cardShadow> = Object.freeze(cardShadow);
export const font: Readonly<{
  size: Readonly<typeof fontSizes>;
  weight: Readonly<typeof fontWeights>;
}> = Object.freeze({
  size: Object.freeze(fontSizes),
  weight: Object.freeze(fontWeights),
});
export const fixedColors: Readonly<typeof fixedPalette> =
  Object.freeze(fixedPalette);
