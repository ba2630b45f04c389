/**
 * A random version-4 UUID. Built from `crypto.getRandomValues`, which every browser has, rather
 * than `crypto.randomUUID`, which exists only on secure (https or localhost) pages; and without
 * the crypto library, whose browser build is mostly ciphers the app never uses. Throws when the
 * page has no random source at all.
 */
export function randomUUID(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8]! & 0x3f) | 0x80; // the RFC 4122 variant: 10xx
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join("-");
}
