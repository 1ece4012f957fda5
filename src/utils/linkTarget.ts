const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\\s]*)/i;
// A bare host as people write one in a text: "intranet.example" or "www.acme.example/login".
const BARE_HOST = /^((?:[a-z0-9-]+\.)+[a-z0-9-]{2,})(?::\d+)?(?:[/?#]|$)/i;

/** The host an address names, lower case, without its user part and port; null if none. */
function hostOf(address: string): string | null {
  const authority = WITH_SCHEME.exec(address)?.[1];
  if (authority !== undefined) {
    const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
    return host === '' ? null : host.toLowerCase();
  }
  return BARE_HOST.exec(address)?.[1]?.toLowerCase() ?? null;
}

/**
 * What a link shows: its own text, unless that text reads as an address on another host than
 * the one the link opens. Such a text would have the reader trust one site while another opens,
 * so the real target shows instead.
 */
export function shownLinkText(text: string, target: string): string {
  const shownHost = hostOf(text.trim());
  if (shownHost === null) return text;
  return shownHost === hostOf(target) ? text : target;
}
