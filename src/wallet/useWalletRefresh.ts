import { useEffect } from "react";
import { diag } from "../api";
import { platform } from "../platform";
import type { UserController } from "../session/UserController";

const REFRESH_MS = 3000;

/**
 * Keeps the balance fresh while the page is shown and the app is in front: user and fee
 * settings once at open, user details every 3 seconds, and at once on coming back.
 */
export function useWalletRefresh(uc: UserController): void {
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (!timer) return;
      clearInterval(timer);
      timer = null;
      diag("Wallet auto-refresh stopped");
    };
    const start = () => {
      stop();
      timer = setInterval(() => void uc.fetchAndUpdateUserDetails(), REFRESH_MS);
      diag(`Wallet auto-refresh every ${REFRESH_MS / 1000}s`);
    };
    void uc.fetchAndUpdateUserDetails();
    void uc.fetchAndUpdateFeeSettings();
    start();
    const unlisten = platform().lifecycle.onStateChange((s) => {
      if (s === "resumed") {
        void uc.fetchAndUpdateUserDetails();
        start();
      } else stop();
    });
    return () => {
      unlisten();
      stop();
    };
  }, [uc]);
}
