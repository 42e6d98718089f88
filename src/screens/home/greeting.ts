import type { RiderProfile, SessionUser } from '../../server/types';

type Person = RiderProfile | SessionUser | null | undefined;

// A value that is not text counts as absent, so odd server data falls back instead of breaking.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const phoneOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : textOf(value);

export function greetingFor(hour: number): string {
  if (hour < 12) {
    return 'Good morning';
  }
  if (hour < 17) {
    return 'Good afternoon';
  }
  return 'Good evening';
}

export function firstNameOf(profile: Person, user: Person): string {
  const name = textOf(profile?.name) ?? textOf(user?.name) ?? 'Rider';
  return name.split(' ')[0];
}

export function warehouseNameOf(profile: Person, user: Person): string {
  const first = Array.isArray(profile?.warehouses)
    ? profile.warehouses[0]
    : undefined;
  return (
    textOf(first?.name) ?? textOf(user?.warehouse?.name) ?? 'Delivery partner'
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
    name: textOf(profile?.name) ?? textOf(user?.name) ?? '',
    phone: phoneOf(profile?.phone) ?? phoneOf(user?.phone) ?? '',
  };
}
