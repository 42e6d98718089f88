/**
 * Tells the surface the app is drawn on which language its texts are in. The phone's screen
 * reader takes its voice from the phone's settings: nothing to tell there.
 */
export function showPageLanguage(_tag: string): void {}
