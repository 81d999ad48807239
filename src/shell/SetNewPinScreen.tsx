/*
 * Lets a user who knows only the mobile number replace the MPIN with the help of an OTP. Typed or
 * pasted input is held as text of up to four digits, checked on pressing SET PIN, and converted to
 * integers only for the request. The answer then either ends in a toast with the page left as it
 * is, or stores the session before the home shell replaces the whole stack. Resending the OTP is a
 * separate path with its own busy flag, opened when the count-down reaches zero and closed again
 * by a successful send.
 */
import PasswordIcon from "@mui/icons-material/Password";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { asJsonInteger, asText } from "../api";
import { navigator, useMounted } from "../navigation";
import { kv } from "../platform";
import { HomeScreen } from "../screens";
import { pasteCode } from "../ui/CodeBoxes";
import { palette } from "../ui/colors";
import { errorToast, successToast } from "../ui/toast";
import { FieldLabel } from "./parts/FieldLabel";
import { HeadingRow } from "./parts/HeadingRow";
import { RedButton } from "./parts/RedButton";
import { SignInField } from "./parts/SignInField";
import { SignInPage } from "./parts/SignInPage";
import { useBusy } from "./parts/useBusy";
import { hasSession, resetMpin, sendOtp, storeSession } from "./signInApi";
import { formatTime, isFourDigits, OTP_COUNTDOWN_S, onlyDigits } from "./signInRules";

/** The 240-second resend count-down of the reset page; the button shows once none is left. */
function useCountdown(): { secondsLeft: number; restart: () => void } {
  // Starting at the full value makes the first render show 04:00, before the effect has started
  // the interval.
  const [secondsLeft, setSecondsLeft] = useState(OTP_COUNTDOWN_S);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const restart = () => {
    // A restart must stop the previous interval first; otherwise two would run side by side, each
    // writing its own remaining time.
    if (timer.current) clearInterval(timer.current);
    setSecondsLeft(OTP_COUNTDOWN_S);
    // The interval counts in its own variable, because its callback would keep seeing the
    // secondsLeft of the render that created it.
    let left = OTP_COUNTDOWN_S;
    timer.current = setInterval(() => {
      // The 240th tick sets the count to 0, and the one after it lands here and stops the interval
      // without another state change.
      if (left < 1) {
        if (timer.current) clearInterval(timer.current);
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: starts once with the page
  useEffect(() => {
    restart();
    return () => {
      // Reads the ref at unmount, so it stops the latest interval, including one started by a
      // resend.
      if (timer.current) clearInterval(timer.current);
    };
  }, []);
  return { secondsLeft, restart };
}

/** OTP and a new MPIN; a successful reset stores the returned session and opens the home shell. */
export function SetNewPinScreen({ mobileNo }: { mobileNo: string }) {
  // Read once, when the page is first rendered; a push token stored later does not reach this
  // instance's request. A missing token becomes an empty string.
  const [fcmToken] = useState(() => asText(kv.read("fcmToken")));
  const [otp, setOtp] = useState("");
  const [pin, setPin] = useState("");
  // Two separate flags: a resend in progress neither disables SET PIN nor shows its busy state.
  const [busy, whileResetting] = useBusy();
  const [resending, whileResending] = useBusy();
  const { secondsLeft, restart } = useCountdown();
  const isMounted = useMounted();

  const resendOtp = () =>
    whileResending(async () => {
      const result = await sendOtp(asJsonInteger(mobileNo));
      if (result.kind === "sent") {
        void successToast("OTP sent successfully");
        // The toast appears even if the user has left, but the count-down may restart only on a
        // mounted page: the unmount cleanup has run by then, and nothing would stop a new
        // interval.
        if (isMounted()) restart();
      } else if (result.kind === "refused") {
        // The count stays at 0 here, so the resend button comes back as soon as the call has
        // ended.
        void errorToast(result.message ?? "Failed to resend OTP");
      } else {
        void errorToast(`Something went wrong: ${result.error}`);
      }
    });

  const setNewPin = async () => {
    if (busy) return;
    const theOtp = otp.trim();
    const thePin = pin.trim();
    // The OTP is checked first, so with both fields wrong only its toast shows.
    if (theOtp.length !== 4 || !isFourDigits(theOtp)) {
      void errorToast("Please enter a valid 4-digit OTP");
      return;
    }
    if (thePin.length !== 4 || !isFourDigits(thePin)) {
      void errorToast("Please enter a 4-digit PIN");
      return;
    }
    await whileResetting(async () => {
      // Integers lose leading zeros, "0457" becoming 457, which is why the length checks have to
      // run on the text before this point.
      const result = await resetMpin({
        mobileNo: asJsonInteger(mobileNo),
        otp: asJsonInteger(theOtp),
        securityPin: asJsonInteger(thePin),
        fcmToken,
      });
      if (result.kind === "failed") {
        void errorToast(`❌ Error: ${result.error}`);
        return;
      }
      if (result.kind === "refused") {
        void errorToast(result.msg);
        return;
      }
      // "reset" without a session would open the home shell with none, or an earlier account's
      if (!hasSession(result.accessToken, result.registerId)) {
        void errorToast("Something went wrong");
        return;
      }
      // Stored before navigating, so that the home shell finds the new session when it is built.
      // This also happens if the page has been left, because the reset has already taken effect on
      // the server.
      storeSession(result.accessToken ?? "", result.registerId ?? "");
      void successToast(result.msg);
      // Clearing the stack keeps Back from returning to the used form. An answer arriving after
      // the user has left must not pull them off the page they are on.
      if (isMounted()) void navigator.pushAndRemoveAll(<HomeScreen />);
    });
  };

  return (
    <SignInPage testId="SetNewPinScreen">
      <HeadingRow title="SET NEW PIN" subtitle="Verify OTP and choose a new MPIN" icon={<PasswordIcon />} />
      <FieldLabel htmlFor="reset-otp">Enter OTP</FieldLabel>
      <SignInField
        id="reset-otp"
        placeholder="4-digit OTP"
        type="password"
        autoComplete="one-time-code"
        inputProps={{ inputMode: "numeric", maxLength: 4 }}
        value={otp}
        onChange={(e) => setOtp(onlyDigits(e.target.value, 4))}
        onPaste={(e) => pasteCode(e, 4, setOtp)}
      />
      <FieldLabel htmlFor="reset-mpin">Enter New mPIN</FieldLabel>
      <SignInField
        id="reset-mpin"
        placeholder="4-digit MPIN"
        type="password"
        autoComplete="new-password"
        inputProps={{ inputMode: "numeric", maxLength: 4 }}
        value={pin}
        onChange={(e) => setPin(onlyDigits(e.target.value, 4))}
        onPaste={(e) => pasteCode(e, 4, setPin)}
      />
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 48, my: 2 }}>
        {secondsLeft >= 1 ? (
          <Typography sx={{ color: palette.greyText, fontSize: 14 }}>
            Resend OTP in {formatTime(secondsLeft)}
          </Typography>
        ) : resending ? (
          <CircularProgress size={20} sx={{ color: palette.accentRed }} aria-label="Resending OTP" />
        ) : (
          <Button onClick={() => void resendOtp()} sx={{ color: palette.accentRed, fontWeight: 700 }}>
            Resend OTP
          </Button>
        )}
      </Box>
      <RedButton label="SET PIN" busy={busy} onClick={() => void setNewPin()} />
    </SignInPage>
  );
}
