/*
 * Joins the OTP page's model to React and to navigation. The screen creates one model per mount
 * and listens to it twice: one subscription redraws the page, the other turns messages into toasts
 * and page changes. Typed digits and taps go into the model, and results come back through its
 * fields, which are changed in place and announced to the listeners.
 */
import PhoneIphoneIcon from "@mui/icons-material/PhoneIphone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useState, useSyncExternalStore } from "react";
import { navigator, usePage } from "../navigation";
import { HomeScreen } from "../screens";
import { palette } from "../ui/colors";
import { errorToast, successToast } from "../ui/toast";
import { BackRow } from "./parts/BackRow";
import { HeadingRow } from "./parts/HeadingRow";
import { PinSlots } from "./parts/PinSlots";
import { RedButton } from "./parts/RedButton";
import { SignInLink } from "./parts/SignInLink";
import { SignInPage } from "./parts/SignInPage";
import { formatTime } from "./signInRules";
import { EnterMobileScreen, LoginWithMpinScreen } from "./signInScreens";
import { VerifyMobileViewModel } from "./VerifyMobileViewModel";

/** Last page of sign-up: the OTP registers the account with the MPIN chosen before. */
export function VerifyMobileScreen({ mpin }: { mpin: string }) {
  // The initializer runs once per mount, so the count-down its constructor starts is not restarted
  // by a render. A later change of `mpin` would not reach the model.
  const [model] = useState(() => new VerifyMobileViewModel(mpin));
  // Stops the interval when the page goes away; a request already sent is not cancelled.
  useEffect(() => () => model.dispose(), [model]);
  useMessages(model);
  return <VerifyMobileContent model={model} />;
}

/** Turns the model's messages into toasts and, for some, into a new page. */
function useMessages(model: VerifyMobileViewModel) {
  useEffect(() => {
    // Runs on each change of the model, including the one-second ticks, so both messages are
    // usually null here.
    const onChange = () => {
      const error = model.errorMessage;
      if (error !== null) {
        // Cleared before anything else: clearing notifies the listeners and re-enters this
        // function, which then finds null. A message left in place would be toasted again at the
        // next tick.
        model.clearErrorMessage();
        void errorToast(error);
        const lower = error.toLowerCase();
        // The server's wording picks the page, whatever its case: "Mobile ALREADY Registered"
        // leads to the mobile entry. A text with neither phrase leaves the user here to retry.
        if (lower.includes("already registered")) void navigator.pushReplacement(<EnterMobileScreen />);
        else if (lower.includes("login with mpin")) void navigator.pushReplacement(<LoginWithMpinScreen />);
      }
      const success = model.successMessage;
      if (success !== null) {
        model.clearSuccessMessage();
        void successToast(success);
        // A resend also reports success, so the flag decides whether to leave. Removing all pages
        // keeps BACK from returning to sign-up.
        if (model.isRegistered) void navigator.pushAndRemoveAll(<HomeScreen />);
      }
    };
    // The returned unsubscribe function serves as the effect's cleanup.
    return model.subscribe(onChange);
  }, [model]);
}

function VerifyMobileContent({ model }: { model: VerifyMobileViewModel }) {
  // The model object stays the same while its fields change, so the version number is what tells
  // React to render again.
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  const page = usePage();
  return (
    <SignInPage
      testId="VerifyMobileScreen"
      bottom={
        <>
          <RedButton label="VERIFY" busy={model.isLoading} onClick={() => void model.verifyOtp()} />
          <SignInLink onSignIn={() => void navigator.pushReplacement(<EnterMobileScreen />)} />
        </>
      }
    >
      <BackRow onBack={() => page.close()} />
      <HeadingRow title="ENTER OTP" subtitle="Verify your mobile number" icon={<PhoneIphoneIcon />} />
      <PinSlots
        label="OTP"
        autoComplete="one-time-code"
        value={model.otp}
        onChange={(t) => model.setOtp(t)}
        activeColor={palette.accentRed}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", minHeight: 44, mt: 1 }}>
        {model.canResend ? (
          <Button
            onClick={() => void model.resendOtp()}
            disabled={model.isResending}
            aria-label="Resend OTP"
            aria-busy={model.isResending || undefined}
            sx={{ color: palette.accentRed, fontWeight: 700 }}
          >
            {/* the label keeps its place under the ring, so nothing around it moves */}
            <Box component="span" sx={{ visibility: model.isResending ? "hidden" : "visible" }}>
              Resend OTP
            </Box>
            {model.isResending && (
              <CircularProgress
                size={18}
                thickness={5}
                sx={{ position: "absolute", color: palette.accentRed }}
              />
            )}
          </Button>
        ) : (
          <Typography sx={{ color: palette.greyText, fontSize: 14 }}>
            Resend OTP in {formatTime(model.secondsRemaining)}
          </Typography>
        )}
      </Box>
    </SignInPage>
  );
}
