// The sign-in form opens the sheet only on a tap: in the browser build it is a chunk of its own,
// fetched ahead once the form stands. Nothing stands in while it comes.
import { onDemand } from '../../kit/onDemand';

const sheet = onDemand(
  () => import('./LanguageSheet').then(m => m.LanguageSheet),
  null,
);

export const LanguageSheet = sheet.Component;

/** Fetches the sheet ahead, where it is loaded on demand. */
export async function fetchLanguageSheetAhead(): Promise<void> {
  await sheet.fetchAhead();
}
