// The press benchmark on its own: `npx tsx scripts/benchPresses.ts`.
import { registerViteEnv } from './benchEnv';
registerViteEnv();
const { benchBrowserPresses } = await import('./benchBrowser');
await benchBrowserPresses();
