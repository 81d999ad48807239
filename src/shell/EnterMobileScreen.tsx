/*
 * Takes a mobile number, checks its form locally, asks the server about it and moves on by the
 * kind of answer. Typed text passes through normaliseMobile into state, and the done key and the
 * button share one handler, which validates and then runs checkMobile inside whileChecking. A
 * registered or new number is stored under "mobile" for later pages; the other outcomes show a
 * toast and leave the page with its text as it was.
 */
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import PhoneIphoneIcon from "@mui/icons-material/PhoneIphone";
import { useState } from "react";
import { asJsonInteger } from "../api";
import { navigator, useMounted } from "../navigation";
import { kv } from "../platform";
import { errorToast } from "../ui/toast";
import { showAccountRecoveryDialog } from "./AccountRecoveryDialog";
import { HeadingRow } from "./parts/HeadingRow";
import { RedButton } from "./parts/RedButton";
import { SignInField } from "./parts/SignInField";
import { SignInPage } from "./parts/SignInPage";
import { useBusy } from "./parts/useBusy";
import { checkMobile } from "./signInApi";
import { normaliseMobile, validateMobile } from "./signInRules";
import { CreateAccountScreen } from "./signInScreens";

/** First page of the sign-up road: a registered number is offered recovery, a new one account creation. */
export function EnterMobileScreen() {
  const [mobile, setMobile] = useState("");
  // the done key and the button both start the check: one at a time
  const [busy, whileChecking] = useBusy();
  const isMounted = useMounted();

  const handleNextPressed = async () => {
    // The key handler calls this function directly, without passing through the button, so the
    // guard has to sit here and not just in the button's busy look.
    if (busy) return;
    const text = mobile.trim();
    const invalid = validateMobile(text);
    if (invalid) {
      void errorToast(invalid);
      return;
    }
    await whileChecking(async () => {
      // The request carries the number as an integer, while storage and the recovery dialog keep
      // the text.
      const result = await checkMobile(asJsonInteger(text));
      switch (result.kind) {
        case "registered":
        case "new":
          // Stored before the mounted test, so the number is kept even if the page was left while
          // the request ran.
          void kv.write("mobile", text);
          if (!isMounted()) return;
          // The dialog opens over this page, whereas account creation replaces it, so going back
          // from there does not return to the number entry.
          if (result.kind === "registered") void showAccountRecoveryDialog(text);
          else void navigator.pushReplacement(<CreateAccountScreen />);
          return;
        case "server":
          void errorToast(`Server Error: ${result.status}`);
          return;
        case "timeout":
          void errorToast("Request timed out. Please check your internet connection.");
          return;
        case "failed":
          void errorToast("Something went wrong. Please try again.");
          return;
      }
    });
  };

  return (
    <SignInPage
      testId="EnterMobileScreen"
      bottom={<RedButton label="NEXT" busy={busy} onClick={() => void handleNextPressed()} />}
    >
      <HeadingRow title="ENTER NUMBER" subtitle="Enter your valid mobile number" icon={<PhoneIphoneIcon />} />
      <SignInField
        placeholder="Enter mobile number"
        inputProps={{ "aria-label": "Enter mobile number", inputMode: "numeric", enterKeyHint: "done" }}
        type="tel"
        autoComplete="tel"
        value={mobile}
        onChange={(e) => setMobile(normaliseMobile(e.target.value))}
        onKeyDown={(e) => {
          if (e.key === "Enter") void handleNextPressed();
        }}
        endIcon={<PhoneAndroidIcon fontSize="small" />}
      />
    </SignInPage>
  );
}
