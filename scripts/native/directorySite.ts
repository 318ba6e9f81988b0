import { getDomain } from 'tldts';

/**
 * The registrable domain of a host by the public suffix list, private suffixes
 * included (a site on `zorva.github.io` is that name, not all of `github.io`);
 * the host itself where it has none (`localhost`, an address).
 */
export function registrableDomain(host: string): string {
  return getDomain(host, { allowPrivateDomains: true }) ?? host.toLowerCase();
}
