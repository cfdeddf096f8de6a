// Download addresses are kept in the user document (photos of the day, item pictures), so they must not
// carry the host or port the back end happened to be served on. They are kept relative to the origin
// ("/cloud/storage/download/<path>?token=…") and made absolute against the current base when shown.

const DOWNLOAD_PATH = /\/storage\/download\/[^/?#]+$/;
const HTTP_URL = /^https?:\/\//i;

const isDownloadPath = (url: URL): boolean =>
  DOWNLOAD_PATH.test(url.pathname) && url.searchParams.has('token');

/** Whether an address is a download address in the kept form (a path on the back end's origin). */
export const isKeptDownloadAddress = (address: string): boolean =>
  address.startsWith('/') && !address.startsWith('//') && /\/storage\/download\/[^/?#]+\?/.test(address);

/** The form to keep of a download address the back end gave: its path and query on the back end's origin. */
export function keptDownloadAddress(address: string, base: string): string {
  const url = new URL(address, base);
  return url.origin === new URL(base).origin ? `${url.pathname}${url.search}` : url.href;
}

/**
 * The address to load for a kept one: a kept download path, or an absolute download address this back end
 * wrote on an earlier host or port, lands on the current base's origin. Anything else (a picture on
 * another site, a bundled asset, a local file, data) is returned as it is.
 */
export function shownDownloadAddress(kept: string, base: string): string {
  const origin = new URL(base).origin;
  if (isKeptDownloadAddress(kept)) return new URL(kept, origin).href;
  if (!HTTP_URL.test(kept)) return kept;
  let url: URL;
  try {
    url = new URL(kept);
  } catch {
    return kept;
  }
  return isDownloadPath(url) ? new URL(`${url.pathname}${url.search}`, origin).href : kept;
}
