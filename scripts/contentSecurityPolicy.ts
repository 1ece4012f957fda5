import type { DevAddresses } from '../dev/servers/types';

const originOf = (address: string) => new URL(address).origin;

/**
 * The policy of the web build's page: scripts only from the page's own origin (no inline script,
 * no eval), and connections, pictures, media and frames only to the page itself and the servers
 * the build was pointed at. Styles stay inline: react-native-web writes its style sheet at run time.
 */
export function contentSecurityPolicy(addresses: DevAddresses): string {
  const servers = [
    ...new Set(
      [
        addresses.gatewayUrl,
        addresses.logIntakeUrl,
        ...Object.values(addresses.apps).flatMap(({ url, apiUrl }) => [url, apiUrl]),
      ].map(originOf),
    ),
  ].join(' ');
  const { host, port } = addresses.realtime;
  const realtime = `ws://${host}:${port} wss://${host}:${port}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // The web forms of the file layers read picked and cached files back through their object
    // and data addresses.
    `connect-src 'self' blob: data: ${servers} ${realtime}`,
    `img-src 'self' data: blob: ${servers}`,
    `media-src 'self' data: blob: ${servers}`,
    "font-src 'self' data:",
    `frame-src 'self' blob: ${servers}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with the policy as the first element of its head, before anything it governs. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  if (!html.includes('<head>'))
    throw new Error('The exported page has no <head> to hold its policy');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    '<head>',
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
}
