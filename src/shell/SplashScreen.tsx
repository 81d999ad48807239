import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { diag } from "../api";
import { navigator, useMounted } from "../navigation";
import { kv } from "../platform";
import type { PushMessage } from "../platform/push/types";
import { palette } from "../ui/colors";
import { SpiralLoader } from "../ui/SpiralLoader";
import {
  EnterMobileScreen,
  LoginWithMpinScreen,
  PermissionScreen,
  prefetchSignInScreens,
} from "./signInScreens";
import { initializeAllDependencies, type SplashOwner } from "./splashSetup";

/** The splash waits this long after its set-up before the permission gate. */
export const SPLASH_DELAY_MS = 3000;

const blink = keyframes`from { opacity: 0.35; } to { opacity: 1; }`;

/** First page: logo and loader while the start-up set-up runs once, then the permission gate. */
export function SplashScreen() {
  const isShown = useMounted();

  useEffect(() => {
    const subscriptions: (() => void)[] = [prefetchSignInScreens()];
    let disposed = false;
    let delay: ReturnType<typeof setTimeout> | undefined;
    const owner: SplashOwner = {
      own(unsubscribe) {
        if (disposed) unsubscribe();
        else subscriptions.push(unsubscribe);
      },
      handleMessageTap(message: PushMessage) {
        diag("👉 Notification tapped with data: ", message.data);
        if (disposed) return;
        const loggedIn = kv.read("isLoggedIn") === true;
        void navigator.pushReplacement(loggedIn ? <LoginWithMpinScreen /> : <EnterMobileScreen />, {
          transition: "fade",
        });
      },
    };
    void initializeAllDependencies(owner).then(() => {
      delay = setTimeout(() => {
        if (!disposed && isShown()) {
          void navigator.pushReplacement(<PermissionScreen />, { transition: "fade", durationMs: 500 });
        }
      }, SPLASH_DELAY_MS);
    });
    return () => {
      disposed = true;
      clearTimeout(delay);
      for (const off of subscriptions.splice(0)) off();
    };
  }, [isShown]);

  return (
    <Box
      data-testid="SplashScreen"
      sx={{
        flex: 1,
        bgcolor: "background.paper",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        px: 3,
        pt: "env(safe-area-inset-top)",
        pb: "calc(env(safe-area-inset-bottom) + 24px)",
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
        }}
      >
        <Box
          component="img"
          src="/assets/images/ic_zelvora.svg"
          alt="Zelvora"
          data-testid="splash-logo"
          sx={{ width: 180, maxWidth: "60%", animation: `${blink} 900ms ease-in-out infinite alternate` }}
        />
        <SpiralLoader size={78} strokeWidth={7} />
        <Typography sx={{ color: palette.greyText, fontSize: 14, textAlign: "center" }}>
          Allow some permission for better experience
        </Typography>
      </Box>
      <Typography sx={{ color: palette.greyText, fontSize: 13 }}>App Version : 2.7</Typography>
    </Box>
  );
}
