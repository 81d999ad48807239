import type { ToastRequest, ToastService } from "./types";
import { toastBus } from "./web";

/** Records toasts and still hands them to the overlay host, so rendered tests can see them. */
export class MemoryToast implements ToastService {
  readonly shown: ToastRequest[] = [];

  async show(t: ToastRequest): Promise<void> {
    this.shown.push({ ...t });
    toastBus.emit(t);
  }

  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}
