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
