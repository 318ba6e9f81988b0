/** What the directory view does with an address the page navigates to. */
export type LinkAction = 'load' | 'open-app' | 'open-browser' | 'refuse';

/** Schemes of the phone's own apps: dialler, mail, messages, maps. */
export const APP_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'comgooglemaps'] as const;

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/** The host of an http(s) address, without user part or port; undefined for anything else. */
export function hostOf(url: string): string | undefined {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined) return undefined;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.toLowerCase() || undefined;
}

/**
 * Pages of the directory's own host (and frames the page embeds) stay in the
 * view; the phone's apps take their schemes; other web addresses go to the
 * system browser; anything else is refused.
 */
export function directoryLinkAction(url: string, pageHost: string, isTopFrame = true): LinkAction {
  if (url === 'about:blank') return 'load';
  const scheme = schemeOf(url);
  if (scheme === 'https') {
    if (!isTopFrame || hostOf(url) === pageHost.toLowerCase()) return 'load';
    return hostOf(url) ? 'open-browser' : 'refuse';
  }
  // A plain-text frame would never load; only a whole page can go to the browser.
  if (scheme === 'http') return isTopFrame && hostOf(url) ? 'open-browser' : 'refuse';
  if ((APP_SCHEMES as readonly string[]).includes(scheme ?? '')) return 'open-app';
  return 'refuse';
}
