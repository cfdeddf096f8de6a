import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/ApiError';
import type { Settings } from '../settings';
import { DEFAULT_SETTINGS } from '../settings';

export const ADMIN_KEY_HEADER = 'x-houndly-admin-key';

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/**
 * Who may use the development routes. The admin key opens them all; the well-known default key counts only
 * in development mode, which also opens the outbox, provider tokens and analytics without any key.
 */
export function createDevAccess(settings: Pick<Settings, 'adminKey' | 'devMode'>) {
  const expected = digest(settings.adminKey);
  const keyUsable = settings.devMode || settings.adminKey !== DEFAULT_SETTINGS.adminKey;

  const hasAdminKey = (request: FastifyRequest): boolean => {
    const given = request.headers[ADMIN_KEY_HEADER];
    return keyUsable && typeof given === 'string' && timingSafeEqual(digest(given), expected);
  };

  return {
    hasAdminKey,
    /** The admin routes: the key is always needed. */
    requireAdmin(request: FastifyRequest): void {
      if (hasAdminKey(request)) return;
      throw new ApiError(
        401,
        'unauthenticated',
        keyUsable
          ? `The ${ADMIN_KEY_HEADER} header is missing or wrong`
          : `Set HOUNDLY_ADMIN_KEY (the default key works in development mode only, HOUNDLY_DEV_MODE=1)`,
      );
    },
    /** The outbox, provider tokens and analytics: development mode, or the admin key. */
    requireDevelopment(request: FastifyRequest): void {
      if (settings.devMode || hasAdminKey(request)) return;
      throw new ApiError(
        403,
        'permission-denied',
        `This development route needs development mode (HOUNDLY_DEV_MODE=1) or the ${ADMIN_KEY_HEADER} header`,
      );
    },
  };
}

export type DevAccess = ReturnType<typeof createDevAccess>;
