/**
 * Device details in which either field can be null, so callers must handle absence.
 */
export interface DeviceInfo {
  /** Android build id. */
  id: string | null;
  model: string | null;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
}
