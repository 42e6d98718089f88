/*
 * Builds the address of the map page, shows it in MapWebView and keeps the page supplied with the
 * rider's position. Data reaches the page in two ways: a change to the points, leg, mode or
 * language gives a new address and so a reload, while rider moves are pushed into the loaded page.
 * Data comes back as text, which parsePin checks before onPick sees it. Two refs tie this
 * together, one holding the rider of the first render for the address and one the newest rider for
 * pushes.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { currentLanguage } from '../../i18n';
import type { StyleProp, ViewStyle } from 'react-native';
import { WEB_URL } from '../../server/config';
import type { LatLng } from '../../server/types';
import { finiteNumber } from '../../kit/guards';
import { colors } from '../../kit/theme';
import { MapWebView, type MapWebViewHandle } from './MapWebView';
import type { NavLeg } from './orderPoints';

type PickedPoint = LatLng & { type: 'pin' };

export type DeliveryMapProps = {
  destination?: LatLng | null;
  pickup?: LatLng | null;
  rider?: LatLng | null;
  /**
   * Its presence alone selects pick mode, so swapping one handler for another does not reload the
   * page.
   */
  onPick?: (point: PickedPoint) => void;
  nav?: NavLeg | null;
  via?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

type AddressInputs = {
  pick: boolean;
  nav?: NavLeg | null;
  via?: boolean;
  destination?: LatLng | null;
  pickup?: LatLng | null;
  rider?: LatLng | null;
  /** The language of the page's labels; the page speaks English without it. */
  language?: string;
};

// encodeURIComponent keeps exactly letters, digits and - _ . ! ~ * ' ( ).
const pointParam = (name: string, point: LatLng) =>
  `${name}=${encodeURIComponent(JSON.stringify(point))}`;

export function mapPageAddress({
  pick,
  nav,
  via,
  destination,
  pickup,
  rider,
  language,
}: AddressInputs) {
  const params = [`mode=${pick ? 'pick' : 'track'}`];
  if (nav) {
    params.push(`nav=${nav}`);
  }
  // The stop at the pickup makes sense only on the customer leg and with a known pickup point;
  // otherwise the flag is left out whatever the caller passed.
  if (nav === 'customer' && via && pickup) {
    params.push('via=1');
  }
  if (destination) {
    params.push(pointParam('destination', destination));
  }
  if (pickup) {
    params.push(pointParam('pickup', pickup));
  }
  if (rider) {
    params.push(pointParam('rider', rider));
  }
  if (language) {
    params.push(`lang=${encodeURIComponent(language)}`);
  }
  return `${WEB_URL}/mobile-map.html?${params.join('&')}`;
}

/**
 * Copies just the two coordinates, so other fields of the rider object stay out of the message.
 * With no rider the key is absent, not null.
 */
function positionsMessage(rider: LatLng | null | undefined) {
  return rider
    ? { type: 'positions', rider: { lat: rider.lat, lng: rider.lng } }
    : { type: 'positions' };
}

/**
 * The number check comes first, so text and NaN never reach Math.abs. With a limit of 180, -180.5
 * has the absolute value 180.5 and is refused, while 180 passes.
 */
const inRange = (value: unknown, limit: number): value is number =>
  finiteNumber(value) && Math.abs(value) <= limit;

export function parsePin(data: string): PickedPoint | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  // typeof null is also 'object', and destructuring null below would throw.
  if (message === null || typeof message !== 'object') {
    return null;
  }
  const { type, lat, lng } = message as Record<string, unknown>;
  if (type !== 'pin' || !inRange(lat, 90) || !inRange(lng, 180)) {
    return null;
  }
  // The parsed object itself is returned, so fields beyond type, lat and lng go along to onPick.
  return message as PickedPoint;
}

export function DeliveryMap({
  destination,
  pickup,
  rider,
  onPick,
  nav,
  via = false,
  height = 260,
  style,
}: DeliveryMapProps) {
  const map = useRef<MapWebViewHandle>(null);
  // Never written again after the first render. If it starts out empty, the address has no rider
  // for as long as the component lives, and the push after loading supplies the position.
  const firstRider = useRef(rider);
  const latestRider = useRef(rider);
  const picking = Boolean(onPick);
  // Re-renders on a change of language, which then reloads the page in the new one.
  useTranslation();
  const language = currentLanguage();

  // The address follows only these inputs; rider moves are pushed, never reloaded.
  const uri = useMemo(
    () =>
      mapPageAddress({
        pick: picking,
        nav,
        via,
        destination,
        pickup,
        rider: firstRider.current,
        language,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      destination?.lat,
      destination?.lng,
      pickup?.lat,
      pickup?.lng,
      picking,
      nav,
      via,
      language,
    ],
  );

  // Reads the ref when called, so one unchanging function serves both the effect and onLoadEnd and
  // still sends the newest position.
  const pushPositions = useCallback(() => {
    map.current?.push(positionsMessage(latestRider.current));
  }, []);

  useEffect(() => {
    // Stored before pushing, because pushPositions reads the ref; the other way round it would
    // send the previous position. A push made before the page is ready is made good by the one on
    // load end.
    latestRider.current = rider;
    pushPositions();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rider?.lat, rider?.lng, pushPositions]);

  const handleMessage = useCallback(
    (data: string) => {
      const pin = parsePin(data);
      if (pin && onPick) {
        onPick(pin);
      }
    },
    [onPick],
  );

  return (
    <MapWebView
      ref={map}
      uri={uri}
      onLoadEnd={pushPositions}
      onMessage={handleMessage}
      style={[styles.map, { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  map: {
    backgroundColor: colors.background,
  },
});
