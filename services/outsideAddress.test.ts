/*
 * Feeds addresses to isOpenableAddress, each with the API address the app is taken to talk to, and
 * compares the yes or no. A well-formed https address passes with a public API, while plain http
 * needs loopback on both sides, the address and the API. The API is given in each row, so no
 * result hangs on the configured default.
 */
import { isOpenableAddress } from "./outsideAddress";

const LOOPBACK_API = "http://127.0.0.1:4000";
const PUBLIC_API = "https://api.zennavo.in";

describe("addresses from the server that the app opens", () => {
  // "127.0.0.1.evil.example" begins like loopback but goes on after the fourth number; the
  // loopback pattern is anchored at both ends, so it does not match.
  it.each([
    ["https", "https://accounts.example.com/start?x=1", PUBLIC_API, true],
    ["https with capitals and a port", "HTTPS://Pay.Example.in:8443/l", PUBLIC_API, true],
    ["https to an IPv6 host", "https://[2001:db8::1]/l", PUBLIC_API, true],
    ["the stand-in on loopback", "http://127.0.0.1:4000/auth/google/start", LOOPBACK_API, true],
    ["localhost beside a loopback API", "http://localhost:4000/x", "http://localhost:4000", true],
    ["loopback http once the API is public", "http://127.0.0.1:4000/x", PUBLIC_API, false],
    ["http to a public host", "http://pay.example.in/l", LOOPBACK_API, false],
    ["a host dressed as loopback", "http://127.0.0.1.evil.example/x", LOOPBACK_API, false],
    ["user info", "https://accounts.example.com@evil.example/", PUBLIC_API, false],
    ["a script", "javascript:alert(1)", PUBLIC_API, false],
    ["a data page", "data:text/html,<script>alert(1)</script>", PUBLIC_API, false],
    ["an intent", "intent://scan/#Intent;scheme=zxing;end", PUBLIC_API, false],
    ["no host", "https:///path", PUBLIC_API, false],
    ["a backslash", "https://evil.example\\@good.example/", PUBLIC_API, false],
    ["a line break", "https://good.example/\nx", PUBLIC_API, false],
    ["a blank", "https://good .example/", PUBLIC_API, false],
    ["not a text", 42, PUBLIC_API, false],
  ])("%s", (_name, address, apiUrl, expected) => {
    expect(isOpenableAddress(address, apiUrl)).toBe(expected);
  });
});
