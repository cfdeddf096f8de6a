// The app's modules read Vite's `import.meta.env`, which plain Node lacks: they get an empty one, as a
// build without settings would. Registered before any app module is loaded.
import { register } from 'node:module';

const viteEnvHook = `
export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (!url.includes('/src/') || loaded.source == null) return loaded;
  return { ...loaded, source: String(loaded.source).replaceAll('import.meta.env', '({})') };
}`;

let registered = false;
export function registerViteEnv(): void {
  if (registered) return;
  registered = true;
  register(`data:text/javascript,${encodeURIComponent(viteEnvHook)}`);
}
