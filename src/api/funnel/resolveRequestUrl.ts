const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** An absolute URL as is; a relative one (from a base URL such as "/funnel/api/") against the page origin. */
export const resolveRequestUrl = (url: string, readPageOrigin: () => string | undefined): string => {
  if (HAS_SCHEME.test(url)) return url;
  const origin = readPageOrigin();
  if (origin === undefined) {
    throw new TypeError(
      'The funnel base URL is relative, and there is no page origin to resolve it against.',
    );
  }
  return new URL(url, origin).href;
};
