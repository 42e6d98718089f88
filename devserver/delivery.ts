import { timingSafeEqual } from 'node:crypto';
import { isLat, isLng, type Point } from './geo';
import { ApiError, fieldError } from './http';
import { retryAfterSeconds } from './lockout';
import { say } from './messages';
import { recordDelivery } from './money';
import { ownActiveOrder } from './orderActions';
import { deliveredKm } from './orderRecords';
import type { Ctx, OrderRecord, UserRecord } from './state';

const MAX_WRONG_OTPS = 5;
const WRONG_OTP_WINDOW_MS = 10 * 60 * 1000;

function otpMatches(typed: string, otp: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(otp);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface DeliverInput {
  otp?: string;
  direct?: boolean;
  lat?: number;
  lng?: number;
}

export function deliverOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
  input: DeliverInput,
): OrderRecord {
  const otp = input.otp?.trim() ?? '';
  if (!otp && input.direct !== true) {
    throw fieldError({ otp: [say(w => w.otpMissing)] });
  }
  if (otp && !/^\d{4}$/.test(otp)) {
    throw fieldError({ otp: [say(w => w.otpFourDigits)] });
  }
  let at: Point | undefined;
  if (!otp) {
    if ((input.lat === undefined) !== (input.lng === undefined)) {
      throw fieldError({
        [input.lat === undefined ? 'lat' : 'lng']: [say(w => w.latLngTogether)],
      });
    }
    if (input.lat !== undefined && input.lng !== undefined) {
      if (!isLat(input.lat) || !isLng(input.lng)) {
        throw fieldError({
          ...(isLat(input.lat) ? {} : { lat: [say(w => w.latRange)] }),
          ...(isLng(input.lng) ? {} : { lng: [say(w => w.lngRange)] }),
        });
      }
      at = { lat: input.lat, lng: input.lng };
    }
  }
  const order = ownActiveOrder(ctx, rider, id);
  const now = ctx.now();
  if (otp) {
    const tries = order.wrongOtps;
    if (now - tries.since >= WRONG_OTP_WINDOW_MS) {
      tries.count = 0;
      tries.since = now;
    }
    if (tries.count >= MAX_WRONG_OTPS) {
      throw new ApiError(
        429,
        say(w => w.tooManyWrongOtps),
        {},
        {
          'Retry-After': String(
            retryAfterSeconds(tries.since + WRONG_OTP_WINDOW_MS, now),
          ),
        },
      );
    }
    if (!otpMatches(otp, order.otp)) {
      tries.count++;
      throw fieldError({
        otp: [say(w => w.wrongOtp)],
      });
    }
  } else if (!rider.directDeliveryAllowed) {
    throw new ApiError(
      403,
      say(w => w.directNotAllowed),
    );
  }
  order.pickedUpAt ??= now;
  order.deliveredAt = now;
  order.delivery = { direct: !otp, ...(at ? { at } : {}) };
  recordDelivery(ctx, rider._id, order, deliveredKm(ctx, order), now);
  return order;
}
