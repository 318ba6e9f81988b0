/** The platforms whose apps take the directory's links differently. */
export type LinkPlatform = 'android' | 'ios';

/**
 * What the directory view does with an address the page navigates to or opens
 * in a new window: load it in the view, load another address there instead
 * (the secure form of one of the site's own pages), hand an address to the
 * phone's apps or the system browser, or refuse it.
 */
export type LinkDecision =
  | { action: 'load' }
  | { action: 'load-instead'; url: string }
  | { action: 'open-app'; url: string }
  | { action: 'open-browser'; url: string }
  | { action: 'refuse' };

/** Schemes of the phone's own apps: dialler, mail, messages, maps. */
export const APP_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'comgooglemaps'] as const;

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * The host of an http(s) address, without user part, port or a final dot;
 * undefined for anything else. A backslash ends the authority as a slash does:
 * web engines read it so in http(s) addresses.
 */
export function hostOf(url: string): string | undefined {
  const authority = /^https?:\/\/([^/\\?#]*)/i.exec(url)?.[1];
  if (authority === undefined) return undefined;
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '');
  return host.toLowerCase() || undefined;
}

/** Whether a host is the site (a registrable domain) or one of its subdomains. */
export function isOnSite(host: string | undefined, site: string): boolean {
  if (!host) return false;
  const own = site.toLowerCase();
  return host === own || host.endsWith(`.${own}`);
}

const COORDINATE = /^[+-]?\d+(\.\d+)?$/;

/**
 * Apple Maps' documented address for a `geo:` link, or undefined when the link
 * names neither a place nor valid coordinates. `geo:lat,lng[,alt][;params][?q=…&z=…]`;
 * Android's search form `geo:0,0?q=…` has no place of its own.
 */
export function appleMapsAddress(geo: string): string | undefined {
  const match = /^geo:([^?#]*)(?:\?([^#]*))?/i.exec(geo);
  if (!match) return undefined;
  const [lat, lng] = (match[1].split(';')[0] ?? '').split(',');
  const hasPlace =
    COORDINATE.test(lat ?? '') &&
    COORDINATE.test(lng ?? '') &&
    Math.abs(Number(lat)) <= 90 &&
    Math.abs(Number(lng)) <= 180 &&
    !(Number(lat) === 0 && Number(lng) === 0);
  let query: string | undefined;
  let zoom: string | undefined;
  for (const pair of (match[2] ?? '').split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      const text = decodeURIComponent(value.replace(/\+/g, ' ')).trim();
      if (key === 'q' && text) query = text;
      if (key === 'z' && /^\d{1,2}$/.test(text)) zoom = text;
    } catch {
      return undefined;
    }
  }
  const params: string[] = [];
  if (hasPlace) params.push(`ll=${Number(lat)},${Number(lng)}`);
  // Without a label the place itself is the query, so Maps drops a pin there.
  const label = query ?? (hasPlace ? `${Number(lat)},${Number(lng)}` : undefined);
  if (label === undefined) return undefined;
  params.push(`q=${encodeURIComponent(label)}`);
  if (zoom) params.push(`z=${zoom}`);
  return `https://maps.apple.com/?${params.join('&')}`;
}

/**
 * Pages of the directory's own site (its registrable domain and subdomains, over
 * https; an http address there is loaded in its https form) and frames the page
 * embeds stay in the view; the phone's apps take their schemes (on iOS, where no
 * app takes `geo:`, Apple Maps takes it in its own form); other web addresses go
 * to the system browser; anything else is refused.
 */
export function directoryLinkAction(
  url: string,
  site: string,
  platform: LinkPlatform,
  isTopFrame = true,
): LinkDecision {
  if (url === 'about:blank') return { action: 'load' };
  const scheme = schemeOf(url);
  const host = hostOf(url);
  if (scheme === 'https') {
    if (!isTopFrame || isOnSite(host, site)) return { action: 'load' };
    return host ? { action: 'open-browser', url } : { action: 'refuse' };
  }
  if (scheme === 'http') {
    // A plain-text frame would never load; only a whole page can move.
    if (!isTopFrame || !host) return { action: 'refuse' };
    if (isOnSite(host, site))
      return { action: 'load-instead', url: url.replace(/^http:/i, 'https:') };
    return { action: 'open-browser', url };
  }
  if (scheme === 'geo' && platform === 'ios') {
    const maps = appleMapsAddress(url);
    return maps ? { action: 'open-app', url: maps } : { action: 'refuse' };
  }
  if ((APP_SCHEMES as readonly string[]).includes(scheme ?? '')) return { action: 'open-app', url };
  return { action: 'refuse' };
}
