// The screens that the start does not need. The phone's bundle holds every module anyway (Metro
// does not split it), so here they are plain imports; the browser build loads them on demand
// (areaScreens.web.tsx).
export { default as RiderHome } from '../screens/home/RiderHome';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { PrivacyScreen } from '../screens/legal/PrivacyScreen';
export { TermsScreen } from '../screens/legal/TermsScreen';

/**
 * Fetches these screens ahead, where they are loaded on demand, once the screen shown has settled.
 * Gives the cancel.
 */
export function preloadAreaScreens(): () => void {
  return () => {};
}
