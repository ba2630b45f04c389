/** Paths that choose an outlet themselves (the picker, store links, table links), so the
 *  start-up redirect to the outlet picker leaves them alone. */
export function choosesOutletItself(path: string): boolean {
  return path === "/store" || path.startsWith("/s/") || path.startsWith("/t/");
}

export function needsOutletPicker(gateOpen: boolean, hasOutlet: boolean, path: string): boolean {
  return gateOpen && !hasOutlet && !choosesOutletItself(path);
}
