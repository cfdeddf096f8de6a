import { fileURLToPath } from 'node:url';

/** Folder of the seed's pictures and clips; the core serves it at {@link MEDIA_URL_PREFIX}. */
export const mediaDir: string = fileURLToPath(new URL('./media', import.meta.url));

export const MEDIA_URL_PREFIX = '/cloud/media/';

/** The URL path under which a file of {@link mediaDir} is served. */
export const mediaUrl = (file: string): string => `${MEDIA_URL_PREFIX}${file}`;
