import { io, type Socket } from "socket.io-client";
import { istDayStart } from "../domain/istClock";
import { createServer, DEFAULT_FIXTURE, type RunningServer, type ServerOptions } from "./app";
import { loadFixture } from "./fixture";

// Helpers for the stand-in's own tests: a server on a free port and a tiny JSON client that
// sends what the app's HTTP client sends.

export type Answer = { status: number; body: any; text: string; headers: Headers };

export type CallOptions = {
  method?: string;
  body?: unknown;
  raw?: string;
  contentType?: string;
  token?: string;
  store?: string;
};

const HOUR_MS = 3_600_000;

/**
 * A clock that runs from today's noon IST, whatever the hour the tests run at: the seeded
 * outlets (open 08:00 to 23:00) take orders under it, and time still passes.
 */
export function middayClock(): () => number {
  const start = Date.now();
  const noon = istDayStart(start) + 12 * HOUR_MS;
  return () => noon + (Date.now() - start);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  return createServer({ port: 0, now: middayClock(), ...options });
}

export async function call(
  server: RunningServer,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: "application/json" };
  let payload: string | undefined;
  if (options.raw !== undefined) payload = options.raw;
  else if (options.body !== undefined) payload = JSON.stringify(options.body);
  if (payload !== undefined) headers["Content-Type"] = options.contentType ?? "application/json";
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.store) headers["x-store"] = options.store;
  const response = await fetch(server.url + path, {
    method: options.method ?? (payload === undefined ? "GET" : "POST"),
    headers,
    body: payload,
    redirect: "manual",
  });
  const text = await response.text();
  let body: unknown = null;
  try {
    body = text === "" ? null : JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: response.status, body, text, headers: response.headers };
}

export async function signIn(
  server: RunningServer,
  loginId: string,
  password: string,
): Promise<string> {
  const answer = await call(server, "/auth/password", { body: { loginId, password } });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.text}`);
  return answer.body.token;
}

export function connectSocket(
  server: RunningServer,
  auth: { token?: string; store?: string },
): Promise<Socket> {
  const socket = io(server.url, {
    path: "/socket.io",
    transports: ["websocket"],
    auth,
    reconnection: false,
  });
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

/** The next event of that name on the socket, or a failure after `ms`. */
export function nextEvent<T = any>(socket: Socket, event: string, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** A seeded user's sign-in, read from the fixture that holds the demo credentials. */
export function credentialsOf(userId: string): { loginId: string; password: string } {
  const user = loadFixture(DEFAULT_FIXTURE).users.find((u) => u.id === userId);
  if (!user?.loginId || !user.password) throw new Error(`${userId} has no password sign-in`);
  return { loginId: user.loginId, password: user.password };
}
