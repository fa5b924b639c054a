/** What a tapped link inside an information page does. */
export type LinkAction =
  | { kind: 'outside'; url: string }
  | { kind: 'mail'; to: string }
  | { kind: 'inside'; url: string }
  | { kind: 'ignore' };

function hostMatches(host: string, hosts: readonly string[]): boolean {
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}

/**
 * Product-site links leave the app (except in articles), support and grievance mail opens the mail
 * composer; hosts are compared as parsed names and mail addresses exactly, never as substrings.
 */
export function linkAction(
  href: string,
  code: string,
  rules: { productHosts: readonly string[]; mailAddresses: readonly string[] },
): LinkAction {
  let u: URL;
  try {
    u = new URL(href);
  } catch {
    return { kind: 'ignore' };
  }
  if (u.protocol === 'mailto:') {
    let to: string;
    try {
      to = decodeURIComponent(u.pathname).trim().toLowerCase();
    } catch {
      return { kind: 'ignore' };
    }
    const match = rules.mailAddresses.find((a) => a.toLowerCase() === to);
    return match ? { kind: 'mail', to: match } : { kind: 'ignore' };
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return { kind: 'ignore' };
  if (code !== 'blog' && u.protocol === 'https:' && hostMatches(u.hostname.toLowerCase(), rules.productHosts))
    return { kind: 'outside', url: u.toString() };
  return { kind: 'inside', url: u.toString() };
}
