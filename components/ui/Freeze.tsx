import { Suspense, use, useEffect, useMemo, type ReactNode } from "react";

type Gate = { promise: Promise<void>; open: () => void };

function closedGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function Hold({ gate, children }: { gate: Gate | null; children: ReactNode }) {
  if (gate) use(gate.promise);
  return children;
}

/**
 * Holds its children as they are while `frozen`: hidden, with no layout effects and no new
 * renders, while their state and passive effects stay. Thawed, they draw with the latest props;
 * frozen from the start, they first mount when thawed. Unlike an `Activity` it leaves passive
 * effects alone, so a child that gives up its resources in one (as the recycled list does) has
 * them when it next renders.
 */
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // The gate lives out here: a suspended child has no state of its own to keep it in.
  const gate = useMemo(() => (frozen ? closedGate() : null), [frozen]);
  useEffect(() => () => gate?.open(), [gate]);
  return (
    <Suspense fallback={null}>
      <Hold gate={gate}>{children}</Hold>
    </Suspense>
  );
}
