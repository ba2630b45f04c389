/** One requestAnimationFrame loop for every running animation. It asks for no frame while
 *  nothing moves, so a still page costs nothing. */
type FrameTask = (now: number) => boolean;

const tasks = new Set<FrameTask>();
let requested = false;

function tick(now: number) {
  requested = false;
  for (const task of [...tasks]) {
    // A task run earlier in this frame may have stopped this one.
    if (tasks.has(task) && !task(now)) tasks.delete(task);
  }
  if (tasks.size > 0) request();
}

function request() {
  if (requested) return;
  requested = true;
  requestAnimationFrame(tick);
}

/** Runs `task` on every frame until it returns false or the returned stop is called. */
export function everyFrame(task: FrameTask): () => void {
  tasks.add(task);
  request();
  return () => {
    tasks.delete(task);
  };
}

/** The system asks for less motion: animations jump to their end, as on the phone. */
export function systemPrefersReducedMotion(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}
