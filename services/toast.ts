import { create } from "zustand";

export type ToastKind = "info" | "success" | "error";

export type ToastState = {
  /** One more per toast shown, so the host replays its entrance even for the same text. */
  id: number;
  message: string | null;
  kind: ToastKind;
  show: (message: string, kind?: ToastKind) => void;
  hide: () => void;
};

export const TOAST_MS = 2600;
export const ERROR_TOAST_MS = 4000;

const displayTime = (kind: ToastKind) => (kind === "error" ? ERROR_TOAST_MS : TOAST_MS);

let hideTimer: ReturnType<typeof setTimeout> | null = null;

export const useToast = create<ToastState>()((set) => ({
  id: 0,
  message: null,
  kind: "info",
  show(message, kind = "info") {
    // Only the newest toast may clear the message: an older timer would cut it short.
    if (hideTimer !== null) clearTimeout(hideTimer);
    set((state) => ({ id: state.id + 1, message, kind }));
    hideTimer = setTimeout(() => {
      hideTimer = null;
      set({ message: null });
    }, displayTime(kind));
  },
  // The pending timer is left to run out: it only clears a message that is already gone.
  hide: () => set({ message: null }),
}));

/** The one toast at a time; a new one replaces whatever is showing. */
export function toast(message: string, kind: ToastKind = "info"): void {
  useToast.getState().show(message, kind);
}
