/** A stand-in for the global fetch: records what reaches the network edge and answers it. */
import { API_URL } from "../../services/config";

export type SentRequest = {
  url: string;
  /** The url without the API base address. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
};

/** An answer's status and body (objects are sent as JSON text); an Error makes fetch reject. */
export type StubReply = { status: number; body?: unknown } | Error;

export function stubFetch(respond: (request: SentRequest) => StubReply | Promise<StubReply>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      path: url.startsWith(API_URL) ? url.slice(API_URL.length) : url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      signal: init.signal ?? undefined,
    };
    sent.push(request);
    const reply = await respond(request);
    if (reply instanceof Error) throw reply;
    const text =
      reply.body === undefined
        ? ""
        : typeof reply.body === "string"
          ? reply.body
          : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

export type StubRoute = StubReply | ((request: SentRequest) => StubReply | Promise<StubReply>);

/** A fake server over `stubFetch`: answers by "METHOD /path" (the path with its query);
 *  anything else is a 404. `to` and `bodiesTo` read what was sent to one path. */
export function serve(routes: Record<string, StubRoute>) {
  const { sent } = stubFetch((request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (route === undefined) return { status: 404, body: { error: "Not found" } };
    return typeof route === "function" ? route(request) : route;
  });
  const to = (path: string) => sent.filter((r) => r.path === path);
  const bodiesTo = (path: string) => to(path).map((r) => JSON.parse(r.body ?? "null"));
  return { sent, to, bodiesTo };
}

/** A promise with its resolve in hand, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}
