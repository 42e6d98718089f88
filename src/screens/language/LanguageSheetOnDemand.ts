// The phone's bundle holds every module (Metro does not split it): the sheet itself. The browser
// build fetches it on demand (LanguageSheetOnDemand.web.tsx).
export { LanguageSheet } from './LanguageSheet';

/** Fetches the sheet ahead, where it is loaded on demand. */
export async function fetchLanguageSheetAhead(): Promise<void> {}
