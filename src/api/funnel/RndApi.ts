import { config } from '@/app/config';
import { createRndApi } from './createRndApi';

/** The app's one funnel API, on the configured base URL with the product's token. */
export const RndApi = createRndApi({
  baseUrl: config.REACT_APP_API_URL,
  api_token: config.REACT_APP_API_TOKENS.houndly,
});
