import type { ToastService } from "./types";
import { createWebToast } from "./web";

/** The in-app toast: the system toast cannot take the app's colours. */
export function createNativeToast(): ToastService {
  return createWebToast();
}
