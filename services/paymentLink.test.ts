/*
 * Checks which payment links may open by pairing each link with an API address and comparing the
 * boolean answer. Https passes beside the remote API, plain http passes only from loopback to
 * loopback, and other schemes or malformed links are refused.
 */
import { isOpenablePaymentLink } from "./paymentLink";

const LOOPBACK_API = "http://127.0.0.1:4000";
const REMOTE_API = "https://api.pallora.example";

describe("which payment links open", () => {
  it.each([
    ["an https page", "https://pay.example.com/l/abc?x=1", REMOTE_API, true],
    ["https with a port", "https://pay.example.com:8443/l/abc", REMOTE_API, true],
    ["https in capitals", "HTTPS://PAY.EXAMPLE.COM/l", REMOTE_API, true],
    ["plain http", "http://pay.example.com/l/abc", REMOTE_API, false],
    ["plain http beside a loopback API", "http://pay.example.com/l/abc", LOOPBACK_API, false],
    ["loopback http beside a loopback API", "http://127.0.0.1:4000/pay/ord-1", LOOPBACK_API, true],
    ["localhost http beside a loopback API", "http://localhost:4000/pay", LOOPBACK_API, true],
    ["loopback http beside a remote API", "http://127.0.0.1:4000/pay/ord-1", REMOTE_API, false],
    ["a user part hiding the host", "https://pay.example.com@evil.example/", REMOTE_API, false],
    ["loopback as a user part", "http://127.0.0.1@evil.example/", LOOPBACK_API, false],
    ["a script", "javascript:alert(1)", REMOTE_API, false],
    ["an intent", "intent://pay#Intent;scheme=upi;end", REMOTE_API, false],
    ["a file", "file:///data/x.html", REMOTE_API, false],
    ["no host", "https:///path", REMOTE_API, false],
    ["a blank inside", "https://pay.example.com /x", REMOTE_API, false],
    ["a line break inside", "https://pay.example.com\n.evil/x", REMOTE_API, false],
    ["a backslash host trick", "https://evil.example\\@pay.example.com", REMOTE_API, false],
    ["protocol-relative", "//pay.example.com/x", REMOTE_API, false],
    ["empty", "", REMOTE_API, false],
    ["not a text", 42, REMOTE_API, false],
  ])("%s", (_name, link, api, allowed) => {
    // The link column also holds 42, so a value that is not text has to give false rather than
    // throw.
    expect(isOpenablePaymentLink(link, api)).toBe(allowed);
  });
});
