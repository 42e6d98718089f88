import { stringOf, textOf } from '../../kit/guards';
import { t } from '../../i18n';
import type { RiderProfile, SessionUser } from '../../server/types';

type Person = RiderProfile | SessionUser | null | undefined;

export function greetingFor(hour: number): string {
  if (hour < 12) {
    return t('home.morning');
  }
  if (hour < 17) {
    return t('home.afternoon');
  }
  return t('home.evening');
}

export function firstNameOf(profile: Person, user: Person): string {
  const name =
    stringOf(profile?.name) ?? stringOf(user?.name) ?? t('home.riderFallback');
  return name.split(' ')[0];
}

export function warehouseNameOf(profile: Person, user: Person): string {
  const first = Array.isArray(profile?.warehouses)
    ? profile.warehouses[0]
    : undefined;
  return (
    stringOf(first?.name) ??
    stringOf(user?.warehouse?.name) ??
    t('home.partnerFallback')
  );
}

/** The profile's notices; a list that is no list, or entries that are no text, show nothing. */
export function noticesOf(profile: Person): string[] {
  const notices: unknown = profile?.notices;
  return Array.isArray(notices)
    ? notices.filter((notice): notice is string => typeof notice === 'string')
    : [];
}

/** The name and phone the profile screen shows: the profile's, else the signed-in user's. */
export function identityOf(
  profile: Person,
  user: Person,
): { name: string; phone: string } {
  return {
    name: stringOf(profile?.name) ?? stringOf(user?.name) ?? '',
    phone: textOf(profile?.phone) ?? textOf(user?.phone) ?? '',
  };
}
