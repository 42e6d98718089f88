/**
 * Lets TypeScript accept imports of xhr2, which then have type any.
 */
declare module 'xhr2';
