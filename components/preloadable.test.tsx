import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Suspense, useState } from "react";
import { Pressable, Text, View } from "react-native";

import { preloadable } from "./preloadable";

// A component with state of its own, to see that nothing draws it anew.
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// React holds a boundary's content back for 300 ms after its fallback showed.
const arrive = (resolve: () => void) =>
  act(async () => {
    resolve();
    await new Promise((done) => setTimeout(done, 400));
  });

// The fallback draws nothing (as the app's do) and counts how often it was drawn.
let fallbacks = 0;
function Waiting() {
  fallbacks += 1;
  return null;
}
const inBoundary = (node: React.ReactNode) => (
  <View>
    <Suspense fallback={<Waiting />}>{node}</Suspense>
  </View>
);

beforeEach(() => {
  fallbacks = 0;
});

it("suspends while the code is on its way, then draws", async () => {
  const code = deferred<typeof Counter>();
  const { Component } = preloadable(() => code.promise);
  await render(inBoundary(<Component label="late" />));
  expect(fallbacks).toBe(1);
  expect(screen.queryByText("late 0")).toBeNull();
  await arrive(() => code.resolve(Counter));
  expect(screen.getByText("late 0")).toBeTruthy();
});

it("draws at once, without a fallback, when the code was preloaded before the first drawing", async () => {
  const load = jest.fn(() => Promise.resolve(Counter));
  const { Component, preload } = preloadable(load);
  await preload();
  await render(inBoundary(<Component label="early" />));
  expect(fallbacks).toBe(0);
  expect(screen.getByText("early 0")).toBeTruthy();
  await fireEvent.press(screen.getByRole("button"));
  expect(screen.getByText("early 1")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it("tries a failed load again on the next preload", async () => {
  const load = jest
    .fn<Promise<typeof Counter>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValueOnce(Counter);
  const { Component, preload } = preloadable(load);
  // The failure reads as an unreachable server, with the fetch's own error kept.
  await expect(preload()).rejects.toHaveProperty("cause.message", "offline");
  await expect(preload()).resolves.toBe(Counter);
  await render(inBoundary(<Component label="again" />));
  expect(screen.getByText("again 0")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
