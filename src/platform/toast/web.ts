import type { ToastRequest, ToastService } from "./types";

type Listener = (t: ToastRequest) => void;
const listeners = new Set<Listener>();

/** In-app toasts: the overlay host at the root draws them in their colours. */
export const toastBus = {
  subscribe(cb: Listener): () => void {
    listeners.add(cb);
    return () => listeners.delete(cb);
  },
  emit(t: ToastRequest): void {
    for (const l of [...listeners]) l(t);
  },
};

export function createWebToast(): ToastService {
  return {
    async show(t) {
      toastBus.emit(t);
    },
  } satisfies ToastService;
}
