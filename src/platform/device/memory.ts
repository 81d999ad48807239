/*
 * Answers from a settable value, handing out a copy. Failing calls count too, because the counter
 * rises before the error check.
 */
import type { DeviceInfo, DeviceService } from "./types";

export class MemoryDevice implements DeviceService {
  value: DeviceInfo = { id: "memory-build-id", model: "Memory Phone" };
  /** When set, `info` rejects with it. */
  error: Error | null = null;
  calls = 0;

  async info(): Promise<DeviceInfo> {
    this.calls += 1;
    if (this.error) throw this.error;
    return { ...this.value };
  }
}
