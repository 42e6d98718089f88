import { useEffect, useRef, useState } from 'react';
import { liveValue, type LiveValue } from '../../kit/liveValue';
import { sendRiderLocation } from '../../server/rider';
import type { DevicePosition } from '../../server/types';
import {
  clearWatch,
  getCurrentPosition,
  requestLocationPermissions,
  watchPosition,
  type PositionFailure,
  type PositionFix,
} from './locationService';
import type { BoardTab } from './BoardHeader';

export type LocationProblem = 'denied' | 'blocked' | 'off';

const FIX_TIMEOUT_MS = 15000;
const FIX_MAX_AGE_MS = 15000;
const WATCH_DISTANCE_M = 25;
const WATCH_INTERVAL_MS = 10000;
const WATCH_FASTEST_MS = 5000;
const UPLOAD_WINDOW_MS = 10000;

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

export type RiderLocation = LiveValue<DevicePosition | null>;

/**
 * Tracks the rider while it is wanted and reports the position during a delivery. The
 * position is no state of the board: a fix redraws only what reads it (the map), and the
 * report and the direct delivery read it when they need it.
 */
export function useRiderLocation(
  tab: BoardTab,
  hasActiveDelivery: boolean,
): {
  riderLocation: RiderLocation;
  locationProblem: LocationProblem | null;
} {
  const [riderLocation] = useState<RiderLocation>(() =>
    liveValue<DevicePosition | null>(null),
  );
  const [locationProblem, setLocationProblem] =
    useState<LocationProblem | null>(null);
  const lastLocationSentAt = useRef(0);

  useEffect(() => {
    if (tab !== 'active' && !hasActiveDelivery) {
      return undefined;
    }
    let cancelled = false;
    let watchId: number | null = null;

    const onPosition = (position: PositionFix) => {
      if (cancelled) {
        return;
      }
      setLocationProblem(null);
      // A new value every time, even where the coordinates repeat.
      riderLocation.set({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
      });
    };
    const onFailure = (failure: PositionFailure) => {
      if (cancelled || failure.code === TIMEOUT) {
        return;
      }
      setLocationProblem(failure.code === PERMISSION_DENIED ? 'denied' : 'off');
    };

    const startLocation = async () => {
      let answers;
      try {
        answers = await requestLocationPermissions();
      } catch {
        if (!cancelled) {
          setLocationProblem('denied');
        }
        return;
      }
      const fineGranted = answers.fine === 'granted';
      if (!fineGranted && answers.coarse !== 'granted') {
        if (!cancelled) {
          setLocationProblem(
            answers.fine === 'never_ask_again' ? 'blocked' : 'denied',
          );
        }
        return;
      }
      if (cancelled) {
        return;
      }
      getCurrentPosition(onPosition, onFailure, {
        enableHighAccuracy: fineGranted,
        timeout: FIX_TIMEOUT_MS,
        maximumAge: FIX_MAX_AGE_MS,
      });
      watchId = watchPosition(onPosition, onFailure, {
        enableHighAccuracy: fineGranted,
        distanceFilter: WATCH_DISTANCE_M,
        interval: WATCH_INTERVAL_MS,
        fastestInterval: WATCH_FASTEST_MS,
      });
    };
    startLocation();

    return () => {
      cancelled = true;
      if (watchId !== null) {
        clearWatch(watchId);
      }
    };
  }, [tab, hasActiveDelivery, riderLocation]);

  // On every new position, and when a delivery starts with a position known.
  useEffect(() => {
    if (!hasActiveDelivery) {
      return undefined;
    }
    const report = () => {
      const position = riderLocation.get();
      if (!position) {
        return;
      }
      const now = Date.now();
      const elapsed = now - lastLocationSentAt.current;
      // A clock set backwards must not hold the reports back until it catches up.
      if (elapsed >= 0 && elapsed < UPLOAD_WINDOW_MS) {
        return;
      }
      lastLocationSentAt.current = now;
      Promise.resolve(
        sendRiderLocation(position.latitude, position.longitude),
      ).catch(() => undefined);
    };
    report();
    return riderLocation.subscribe(report);
  }, [hasActiveDelivery, riderLocation]);

  return { riderLocation, locationProblem };
}
