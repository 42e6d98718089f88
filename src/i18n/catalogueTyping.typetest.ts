// Checked by tsc only: each marked line must fail to compile, else tsc reports the unused marker.
import type { Catalogue, Checked, Draft, DraftCatalogue } from './catalogue';
import { en } from './en';
import { t } from './index';

const appWithoutLoading: Omit<typeof en.app, 'loading'> = en.app;
// @ts-expect-error app.loading is missing
export const missingKey: Catalogue = { ...en, app: appWithoutLoading };

export const unknownKey: Catalogue = {
  ...en,
  // @ts-expect-error legal.extra is not an English key
  legal: { ...en.legal, extra: 'x' },
};

const renamed = {
  ...en,
  auth: { ...en.auth, callSupport: 'सपोर्ट को कॉल करें · {{number}}' },
} as const;
// @ts-expect-error {{phone}} became {{number}}
export const renamedChecked = renamed satisfies Checked<typeof renamed>;

const dropped = {
  ...en,
  orders: { ...en.orders, newUpdates_other: 'नए ऑर्डर अपडेट' },
} as const;
// @ts-expect-error {{count}} is gone
export const droppedChecked = dropped satisfies Checked<typeof dropped>;

const added = { ...en, legal: { ...en.legal, back: 'वापस {{name}}' } } as const;
// @ts-expect-error {{name}} is not in the English text
export const addedChecked = added satisfies Checked<typeof added>;

// Placeholders moved and words changed: fine.
const moved = {
  ...en,
  money: {
    ...en.money,
    withdrawLimits: 'कम से कम {{smallest}}, है {{balance}}',
  },
} as const;
export const movedChecked: Catalogue = moved satisfies Checked<typeof moved>;

// Keys are typed where texts are used, plural keys without their suffix.
export const plural: string = t('orders.newUpdates', { count: 2 });
// @ts-expect-error no such key
export const unknown: string = t('orders.nope');

// A language being written may lack keys, never have one English lacks, nor change a placeholder.
const begun = {
  orders: { accept: 'ഓർഡർ എടുക്കുക' },
  auth: { callSupport: 'സപ്പോർട്ടിനെ വിളിക്കുക · {{phone}}' },
} as const;
export const begunDraft: DraftCatalogue = begun satisfies Draft<typeof begun>;

const strayKey = { orders: { acceptNow: 'ഇപ്പോൾ എടുക്കുക' } } as const;
// @ts-expect-error orders.acceptNow is not an English key
export const strayDraft = strayKey satisfies Draft<typeof strayKey>;

const lostPlaceholder = {
  auth: { callSupport: 'സപ്പോർട്ടിനെ വിളിക്കുക' },
} as const;
// @ts-expect-error {{phone}} is gone
export const lostDraft = lostPlaceholder satisfies Draft<
  typeof lostPlaceholder
>;

// A shipped catalogue may not be a draft: every key is there.
// @ts-expect-error most keys are missing
export const shippedDraft: Catalogue = begun;
