import type { RiderProfile, SessionUser } from '../../server/types';

export function greetingFor(hour: number): string {
  if (hour < 12) {
    return 'Good morning';
  }
  if (hour < 17) {
    return 'Good afternoon';
  }
  return 'Good evening';
}

export function firstNameOf(profile: RiderProfile | null | undefined, user: SessionUser | null | undefined): string {
  const name = profile?.name ?? user?.name ?? 'Rider';
  return name.split(' ')[0];
}

export function warehouseNameOf(profile: RiderProfile | null | undefined, user: SessionUser | null | undefined): string {
  return profile?.warehouses?.[0]?.name ?? user?.warehouse?.name ?? 'Delivery partner';
}
