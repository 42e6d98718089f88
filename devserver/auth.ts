import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { POLLED } from './etag';
import { ApiError, fieldError, ok, type FieldErrors } from './http';
import { beginPasswordAttempt } from './lockout';
import { say } from './messages';
import { hasHiddenCharacters } from './names';
import { hashPassword, verifyPassword } from './passwords';
import { riderProfile, userView } from './profile';
import {
  findUserByIdentifier,
  loginKey,
  newId,
  normalisePhone,
  type Ctx,
  type TokenRecord,
  type UserRecord,
} from './state';

/** How long a just-spent refresh token may fetch its lost answer again. */
export const REFRESH_GRACE_MS = 60 * 1000;

const SESSION_EXPIRED = say(w => w.sessionExpired);
const SIGN_IN_NEEDED = say(w => w.signInNeeded);

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function issueTokens(ctx: Ctx, userId: string, family = newId()) {
  const now = ctx.now();
  const accessToken = newToken();
  const refreshToken = newToken();
  ctx.state.accessTokens.set(digest(accessToken), {
    userId,
    family,
    expiresAt: now + ctx.settings.accessTtlSeconds * 1000,
  });
  ctx.state.refreshTokens.set(digest(refreshToken), {
    userId,
    family,
    expiresAt: now + ctx.settings.refreshTtlDays * 86400_000,
  });
  return { accessToken, refreshToken };
}

/**
 * A phone whose refresh answer was lost comes back with the token it just spent: within a short
 * window, once, it gets the same new pair again, as long as that pair is still unused and alive.
 * The raw pair is held only for that window.
 */
function graceAnswer(
  ctx: Ctx,
  rec: TokenRecord,
): { accessToken: string; refreshToken: string } | null {
  const rotated = rec.rotatedTo;
  rec.rotatedTo = undefined;
  if (!rotated || rotated.until <= ctx.now()) {
    return null;
  }
  const next = ctx.state.refreshTokens.get(digest(rotated.refreshToken));
  if (!next || next.usedAt !== undefined || next.expiresAt <= ctx.now()) {
    return null;
  }
  return {
    accessToken: rotated.accessToken,
    refreshToken: rotated.refreshToken,
  };
}

function revokeFamily(ctx: Ctx, family: string) {
  for (const map of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [key, rec] of map) {
      if (rec.family === family) {
        map.delete(key);
      }
    }
  }
}

export function revokeUser(ctx: Ctx, userId: string): number {
  let count = 0;
  for (const map of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [key, rec] of map) {
      if (rec.userId === userId) {
        map.delete(key);
        count++;
      }
    }
  }
  return count;
}

export function expireAllAccess(ctx: Ctx): number {
  const count = ctx.state.accessTokens.size;
  ctx.state.accessTokens.clear();
  return count;
}

/** Drops what can no longer be used; used refresh tokens stay until they expire, to catch reuse. */
export function sweepTokens(ctx: Ctx) {
  const now = ctx.now();
  for (const map of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [key, rec] of map) {
      if (rec.expiresAt <= now) {
        map.delete(key);
      } else if (rec.rotatedTo && rec.rotatedTo.until <= now) {
        rec.rotatedTo = undefined;
      }
    }
  }
}

function bearer(request: FastifyRequest): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return m ? m[1] : null;
}

function accessRecord(ctx: Ctx, request: FastifyRequest) {
  const raw = bearer(request);
  if (!raw) {
    return null;
  }
  const rec = ctx.state.accessTokens.get(digest(raw));
  return rec && rec.expiresAt > ctx.now() ? rec : undefined;
}

function authenticate(ctx: Ctx, request: FastifyRequest): UserRecord {
  const rec = accessRecord(ctx, request);
  if (rec === null) {
    throw new ApiError(401, SIGN_IN_NEEDED);
  }
  const user = rec && ctx.state.users.get(rec.userId);
  if (!user) {
    throw new ApiError(401, SESSION_EXPIRED);
  }
  return user;
}

declare module 'fastify' {
  interface FastifyRequest {
    account?: UserRecord;
  }
}

/** Authentication runs before the body is checked, so a stale token always meets a 401 first. */
function userGuard(ctx: Ctx) {
  return async (request: FastifyRequest) => {
    request.account = authenticate(ctx, request);
  };
}

export function riderGuard(ctx: Ctx) {
  return async (request: FastifyRequest) => {
    request.account = authenticateRider(ctx, request);
  };
}

export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.account) {
    throw new ApiError(401, SIGN_IN_NEEDED);
  }
  return request.account;
}

function authenticateRider(ctx: Ctx, request: FastifyRequest): UserRecord {
  const user = authenticate(ctx, request);
  if (user.role !== 'rider') {
    throw new ApiError(
      403,
      say(w => w.notRider),
    );
  }
  return user;
}

interface Credentials {
  identifier: string;
  password: string;
}

/** The lockout counter of whoever an identifier names: one per account, however it is spelt. */
function accountKeyOf(user: UserRecord | undefined, identifier: string) {
  return user ? `user:${user._id}` : `unknown:${loginKey(identifier)}`;
}

async function checkCredentials(
  ctx: Ctx,
  { identifier, password }: Credentials,
  address: string,
): Promise<UserRecord> {
  const fields: FieldErrors = {};
  if (identifier.trim().length < 3) {
    fields.identifier = [say(w => w.enterIdentifier)];
  }
  if (!password) {
    fields.password = [say(w => w.enterPassword)];
  }
  if (Object.keys(fields).length) {
    throw fieldError(fields);
  }
  const user = findUserByIdentifier(ctx.state, identifier);
  const attempt = beginPasswordAttempt(
    ctx,
    accountKeyOf(user, identifier),
    address,
    w => w.tooManySignIns,
  );
  if (await verifyPassword(password, user?.passwordHash)) {
    attempt.succeeded();
    return user as UserRecord;
  }
  throw new ApiError(
    401,
    say(w => w.wrongSignIn),
  );
}

/**
 * The signed-in rider's password again, before a change of where money goes. Wrong guesses
 * count against the same lockout as sign-in, so a stolen access token cannot try passwords here.
 */
export async function confirmPassword(
  ctx: Ctx,
  user: UserRecord,
  password: string,
  address: string,
): Promise<void> {
  const attempt = beginPasswordAttempt(
    ctx,
    accountKeyOf(user, ''),
    address,
    w => w.tooManyPasswordTries,
  );
  if (await verifyPassword(password, user.passwordHash)) {
    attempt.succeeded();
    return;
  }
  const wrong = say(w => w.wrongPassword);
  throw new ApiError(403, wrong, { password: [wrong] });
}

const credentialsSchema = {
  body: {
    type: 'object',
    required: ['identifier', 'password'],
    properties: {
      identifier: { type: 'string', maxLength: 254 },
      password: { type: 'string', maxLength: 256 },
    },
  },
} as const;

const refreshSchema = {
  body: {
    type: 'object',
    required: ['refreshToken'],
    properties: {
      refreshToken: { type: 'string', minLength: 1, maxLength: 512 },
    },
  },
} as const;

const logoutSchema = {
  body: {
    type: 'object',
    properties: { refreshToken: { type: 'string', maxLength: 512 } },
  },
} as const;

const registerSchema = {
  body: {
    type: 'object',
    required: ['name', 'password'],
    properties: {
      name: { type: 'string', maxLength: 80 },
      phone: { type: 'string', maxLength: 20 },
      email: { type: 'string', maxLength: 254 },
      password: { type: 'string', maxLength: 256 },
    },
  },
} as const;

export function registerAuthRoutes(app: FastifyInstance, ctx: Ctx) {
  app.post<{ Body: Credentials }>(
    '/rider/auth/login',
    { schema: credentialsSchema },
    async request => {
      const user = await checkCredentials(ctx, request.body, request.ip);
      if (user.role !== 'rider') {
        throw new ApiError(
          403,
          say(w => w.notRiderSignIn),
        );
      }
      return ok({
        ...issueTokens(ctx, user._id),
        user: riderProfile(ctx, user, request.words),
      });
    },
  );

  app.post<{ Body: Credentials }>(
    '/auth/login',
    { schema: credentialsSchema },
    async request => {
      const user = await checkCredentials(ctx, request.body, request.ip);
      return ok({ ...issueTokens(ctx, user._id), user: userView(ctx, user) });
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/auth/refresh',
    { schema: refreshSchema },
    async request => {
      const key = digest(request.body.refreshToken);
      const rec = ctx.state.refreshTokens.get(key);
      if (
        !rec ||
        rec.expiresAt <= ctx.now() ||
        !ctx.state.users.has(rec.userId)
      ) {
        throw new ApiError(401, SESSION_EXPIRED);
      }
      if (rec.usedAt !== undefined) {
        const graced = graceAnswer(ctx, rec);
        if (graced) {
          return ok(graced);
        }
        // A used refresh token coming back means it leaked: end the whole sign-in.
        revokeFamily(ctx, rec.family);
        throw new ApiError(401, SESSION_EXPIRED);
      }
      rec.usedAt = ctx.now();
      const pair = issueTokens(ctx, rec.userId, rec.family);
      rec.rotatedTo = { ...pair, until: ctx.now() + REFRESH_GRACE_MS };
      return ok(pair);
    },
  );

  app.post<{ Body: { refreshToken?: string } }>(
    '/auth/logout',
    { schema: logoutSchema },
    async request => {
      const refresh =
        request.body.refreshToken &&
        ctx.state.refreshTokens.get(digest(request.body.refreshToken));
      if (refresh) {
        revokeFamily(ctx, refresh.family);
      }
      const access = accessRecord(ctx, request);
      if (access) {
        revokeFamily(ctx, access.family);
      }
      return ok({ signedOut: true });
    },
  );

  app.post<{
    Body: { name: string; phone?: string; email?: string; password: string };
  }>('/auth/register', { schema: registerSchema }, async request => {
    const { body } = request;
    const fields: FieldErrors = {};
    const name = body.name.trim().replace(/\s+/g, ' ');
    const email = (body.email ?? '').trim().toLowerCase();
    const phone = body.phone?.trim() ? normalisePhone(body.phone) : '';
    if (name.length < 2) {
      fields.name = [say(w => w.enterName)];
    } else if (hasHiddenCharacters(name)) {
      fields.name = [say(w => w.hiddenCharacters)];
    }
    if (phone === null) {
      fields.phone = [say(w => w.enterIndianMobile)];
    }
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      fields.email = [say(w => w.enterValidEmail)];
    }
    if (!phone && !email && !fields.phone) {
      fields.phone = [say(w => w.enterMobileOrEmail)];
    }
    if (body.password.length < 8) {
      fields.password = [say(w => w.passwordTooShort)];
    }
    if (Object.keys(fields).length) {
      throw fieldError(fields);
    }
    const users = [...ctx.state.users.values()];
    if (phone && users.some(u => u.phone === phone)) {
      fields.phone = [say(w => w.mobileTaken)];
    }
    if (email && users.some(u => u.email === email)) {
      fields.email = [say(w => w.emailTaken)];
    }
    if (Object.keys(fields).length) {
      throw fieldError(fields, 409);
    }
    const user: UserRecord = {
      _id: newId(),
      role: 'customer',
      name,
      phone: phone ?? '',
      email,
      passwordHash: await hashPassword(body.password),
      createdAt: ctx.now(),
      warehouseIds: [],
      directDeliveryAllowed: false,
      cancelledCount: 0,
      notices: [],
    };
    ctx.state.users.set(user._id, user);
    return ok({ ...issueTokens(ctx, user._id), user: userView(ctx, user) });
  });

  app.get('/me', { preValidation: userGuard(ctx) }, async request =>
    ok(userView(ctx, currentUser(request))),
  );
  app.get(
    '/rider/me',
    { preValidation: riderGuard(ctx), ...POLLED },
    async request => ok(riderProfile(ctx, currentUser(request), request.words)),
  );
}
