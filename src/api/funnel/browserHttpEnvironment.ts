import { logger } from '@/app/logger';
import { fetchTransport } from './httpTransport';
import { readPageOrigin } from '@/platform/location';
import type { HttpEnvironment } from './types';

/** The app's surroundings: `fetch`, the page origin for relative base URLs, and the developer log. */
export const browserHttpEnvironment: HttpEnvironment = {
  transport: fetchTransport,
  readPageOrigin,
  logger,
};
