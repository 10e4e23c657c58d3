/** Whether the host is one of the hosts or a subdomain of one. */
function onHost(host: string, hosts: readonly string[]): boolean {
  return hosts.some((entry) => {
    const name = entry.toLowerCase();
    return host === name || host.endsWith(`.${name}`);
  });
}

/**
 * The chat link a chat button may open: an https link on one of the hosts (or a subdomain of one), on the
 * default port and without a user or password, written out whole with every part percent-encoded as a URL
 * requires. Any other link, or one that does not read as a URL, gives undefined.
 */
export function checkedChatLink(
  link: string | null | undefined,
  hosts: readonly string[],
): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return onHost(url.hostname, hosts) ? url.href : undefined;
}
