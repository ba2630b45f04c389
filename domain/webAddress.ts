/** An absolute address split into what callers judge it by. */
export type WebAddress = { scheme: string; host: string; port: number | null };

// Scheme, "//", then an authority that is a bracketed IPv6 address or a name, and a port.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/(\[[\da-f:.]+\]|[^/?#@:[\]]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/**
 * Splits an absolute address with a host, scheme and host in lower case. Null for anything
 * else, and for what parsers read differently or uses to dress one host as another: user info
 * ("good.example@evil.example"), blanks, control characters, a backslash, a port outside
 * 1–65535. By hand rather than `URL`, whose support differs between the app's engines.
 */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== "string" || /[\s\u0000-\u001f\u007f\\]/.test(text)) return null;
  const match = ADDRESS.exec(text);
  if (!match) return null;
  const port = match[3] === undefined ? null : Number(match[3]);
  if (port !== null && (port < 1 || port > 65535)) return null;
  return { scheme: match[1]!.toLowerCase(), host: match[2]!.toLowerCase(), port };
}
