import type { DraftCatalogue } from './catalogue';

type Draft = {
  code: string;
  name: string;
  load: () => Promise<DraftCatalogue>;
};

/**
 * Languages whose catalogue is still being written: offered in development builds only, each
 * showing English for every text it has not translated yet, key by key. A draft moves to
 * `LANGUAGES` once it has every key (README, "Adding a language"). None at the moment.
 */
export const DRAFT_LANGUAGES = [] as const satisfies ReadonlyArray<Draft>;
