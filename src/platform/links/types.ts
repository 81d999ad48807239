export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app; answers whether that succeeded. */
  open(url: string): Promise<boolean>;
}
