/*
 * Unlocks the app with a four-digit MPIN and offers a reset by OTP for a forgotten one. Login
 * checks the PIN and the stored credentials first, then sends them to verifyMpin; on success it
 * refreshes the stored profile, loads the home shell's code and clears the stack for it. The reset
 * path sends an OTP to the stored mobile number and pushes SetNewPinScreen over this page. Both
 * paths read the key-value store at the moment of the press, and each runs under its own busy
 * flag.
 */
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import { useState } from "react";
import { asJsonInteger, asText, diag } from "../api";
import { navigator, showSnackBar, useMounted } from "../navigation";
import { kv } from "../platform";
import { colors, palette } from "../ui/colors";
import { TapButton } from "../ui/TapButton";
import { errorToast, successToast } from "../ui/toast";
import { BusyRing } from "./parts/BusyRing";
import { HeadingRow } from "./parts/HeadingRow";
import { PinSlots } from "./parts/PinSlots";
import { RedButton } from "./parts/RedButton";
import { SignInPage } from "./parts/SignInPage";
import { useBusy } from "./parts/useBusy";
import { fetchAndSaveUserDetails, sendOtp, verifyMpin } from "./signInApi";
import { isFourDigits } from "./signInRules";
import { homeScreens, SetNewPinScreen } from "./signInScreens";

const IDLE = "rgba(139,143,151,0.549)";

/** A returning player unlocks the app with the MPIN, checked by the server. */
export function LoginWithMpinScreen() {
  const [pin, setPin] = useState("");
  const isMounted = useMounted();
  // a second tap while a request runs would open the home shell (or the reset page) twice
  const [verifying, whileVerifying] = useBusy();
  // Separate from the login's flag, so a running OTP request shows its ring in the link without
  // making the login button look busy.
  const [sendingOtp, whileSendingOtp] = useBusy();

  const loginWithMpin = async () => {
    const pinText = pin.trim();
    // The check works on the text because the later conversion drops leading zeros: "0123" passes
    // here and is sent as 123.
    if (pinText.length !== 4 || !isFourDigits(pinText)) {
      showSnackBar("Please enter your 4-digit MPIN");
      return;
    }
    // asText turns a missing value into an empty string, which the tests below rely on, and a
    // stored number such as 10001 into "10001".
    const registerId = asText(kv.read("registerId"));
    const token = asText(kv.read("accessToken"));
    if (registerId === "") {
      showSnackBar("Registration ID not found. Please re-register.");
      return;
    }
    if (token === "") {
      showSnackBar("Access token not found. Please re-login.");
      return;
    }
    // The checks above return before the busy flag is raised, so a rejected entry never shows the
    // ring.
    await whileVerifying(async () => {
      const result = await verifyMpin({
        registerId,
        token,
        device: { deviceId: asText(kv.read("deviceId")), deviceName: asText(kv.read("deviceName")) },
        pinNo: asJsonInteger(pinText),
      });
      switch (result.kind) {
        case "ok":
          // Shown before the refresh is awaited, so the player sees the result while the profile
          // loads. The refresh and the navigation are both awaited inside whileVerifying, which
          // keeps the button busy until the page is left.
          showSnackBar("Login successful!");
          // Awaited so that the home shell opens after the stored profile was updated. A server
          // error in the refresh does not stop the login, but a rejected promise here would skip
          // the navigation.
          await fetchAndSaveUserDetails(registerId);
          await navigateToHome();
          return;
        case "refused":
          // The server's message wins; the fixed text appears when the message is null or
          // undefined.
          showSnackBar(result.message ?? "Incorrect mPIN. Please try again.");
          return;
        case "server":
          showSnackBar("Failed to verify mPIN. Please try again later.");
          return;
        case "failed":
          showSnackBar(`An error occurred during mPIN verification: ${result.error}`);
          return;
      }
    });
  };

  const navigateToHome = async () => {
    void kv.write("is_logged_in", true);
    // the home shell's code is not part of the login's; it is usually fetched by now
    const home = await homeScreens().catch((e: unknown) => {
      // A failed load becomes null, so the stack stays untouched and the player can press the
      // button again.
      diag("🚨 Home screen code did not load: ", e instanceof Error ? e.message : String(e));
      return null;
    });
    // Every page below is removed as well, so going back from the home shell cannot return to the
    // login.
    if (home) void navigator.pushAndRemoveAll(<home.HomeScreen />);
  };

  const onSetPinPressed = async () => {
    const mobile = asText(kv.read("mobile"));
    if (mobile === "") {
      void errorToast("Mobile number not found");
      return;
    }
    await whileSendingOtp(async () => {
      // The service takes the number as an integer, for example 9876543210, while the reset page
      // gets the stored text.
      const result = await sendOtp(asJsonInteger(mobile));
      if (result.kind === "sent") {
        void successToast("OTP sent successfully");
        // The toast appears even if the page was left during the request, but the push does not,
        // since the reset page would otherwise land on top of whatever the user moved to.
        if (isMounted()) void navigator.push(<SetNewPinScreen mobileNo={mobile} />);
      } else if (result.kind === "refused") {
        void errorToast(result.message ?? "Failed to send OTP");
      } else {
        void errorToast(`Something went wrong: ${result.error}`);
      }
    });
  };

  return (
    <SignInPage
      testId="LoginWithMpinScreen"
      bottom={
        <RedButton
          label="MPIN LOGIN"
          color={colors.action}
          busy={verifying}
          onClick={() => void loginWithMpin()}
        />
      }
    >
      <HeadingRow
        title="MPIN LOGIN"
        subtitle="Login with your MPIN"
        icon={<LockIcon />}
        color={colors.action}
      />
      <PinSlots label="MPIN" value={pin} onChange={setPin} activeColor={colors.action} idleColor={IDLE} />
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1.5 }}>
        <TapButton
          onClick={() => void onSetPinPressed()}
          disabled={sendingOtp}
          aria-label="Forgot MPIN?"
          aria-busy={sendingOtp || undefined}
          sx={{ color: palette.nearBlack, fontWeight: 600, fontSize: 14, px: 1, py: 0.5, borderRadius: 2 }}
        >
          {/* the label keeps its place under the ring, so nothing around it moves */}
          <Box component="span" sx={{ visibility: sendingOtp ? "hidden" : "visible" }}>
            Forgot MPIN?
          </Box>
          {sendingOtp && <BusyRing size={16} thickness={5} overlay />}
        </TapButton>
      </Box>
    </SignInPage>
  );
}
