// The phone's bundle holds every module: the sheet itself (the browser's is on demand).
export { LanguageSheet } from './LanguageSheet';

export const fetchLanguageSheetAhead = (): Promise<void> => Promise.resolve();
