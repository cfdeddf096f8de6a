import { URL as NodeURL, fileURLToPath } from 'node:url';

/** Folder of the seed's pictures and clips; the core serves it at {@link MEDIA_URL_PREFIX}. */
// Node's own URL: test environments that emulate a browser replace the global one.
export const mediaDir: string = fileURLToPath(new NodeURL('./media', import.meta.url));

export const MEDIA_URL_PREFIX = '/cloud/media/';

/** The URL path under which a file of {@link mediaDir} is served. */
export const mediaUrl = (file: string): string => `${MEDIA_URL_PREFIX}${file}`;
