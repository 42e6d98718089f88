// Every browser the preview runs in has `Intl.PluralRules`: nothing to install.
export function ensurePluralRules(): void {}
