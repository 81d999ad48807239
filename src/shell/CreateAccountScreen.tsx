/*
 * Collects a full name and username, checks them together with the mobile number stored earlier,
 * and writes all three to the phone before handing over to the PIN page. Both the CONTINUE button
 * and Enter in the username field run the same handler. A failed check shows one error dialog and
 * writes nothing; a missing mobile number also sends the user back to the mobile entry. Both ways
 * out replace this page instead of stacking on it.
 */
import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { asText } from "../api";
import { navigator, useMounted } from "../navigation";
import { kv } from "../platform";
import { showAppErrorDialog } from "../ui/AppErrorDialog";
import { HeadingRow } from "./parts/HeadingRow";
import { RedButton } from "./parts/RedButton";
import { SignInField } from "./parts/SignInField";
import { SignInLink } from "./parts/SignInLink";
import { SignInPage } from "./parts/SignInPage";
import { accountError, filterUsername, MOBILE_NOT_FOUND } from "./signInRules";
import { EnterMobileScreen, SetPinScreen } from "./signInScreens";

/** Second page of sign-up: full name and username, kept on the phone; nothing is sent here. */
export function CreateAccountScreen() {
  // Read once, at the first render; a later change in the store is not seen by this page.
  const [mobile] = useState(() => asText(kv.read("mobile")));
  const [fullName, setFullName] = useState("");
  const [username, setUsername] = useState("");
  const usernameRef = useRef<HTMLInputElement>(null);
  const isMounted = useMounted();
  const toMobileEntry = () => void navigator.pushReplacement(<EnterMobileScreen />);

  const onContinue = async () => {
    const name = fullName.trim();
    const user = username.trim();
    // The mobile number is checked along with the typed fields, so nothing is written when it is
    // missing.
    const error = accountError(name, user, mobile);
    if (error) {
      await showAppErrorDialog(error);
      // Only this error cannot be corrected on the page, so it alone leads away, and only after
      // the dialog is closed. The page may have gone during that wait, hence the mounted check.
      if (error === MOBILE_NOT_FOUND && isMounted()) toMobileEntry();
      return;
    }
    // The writes are started but not awaited, so the move to the next page does not wait for them.
    void kv.write("fullName", name);
    void kv.write("username", user);
    void kv.write("mobile", mobile);
    if (isMounted()) void navigator.pushReplacement(<SetPinScreen />);
  };

  return (
    <SignInPage
      testId="CreateAccountScreen"
      bottom={
        <>
          <RedButton label="CONTINUE" onClick={() => void onContinue()} />
          <SignInLink onSignIn={toMobileEntry} />
        </>
      }
    >
      <HeadingRow title="SIGN UP" subtitle="Create your new account" icon={<PersonIcon />} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <SignInField
          placeholder="Full name"
          inputProps={{ "aria-label": "Full name", enterKeyHint: "next" }}
          value={fullName}
          onChange={(e) => setFullName(e.target.value.replace(/\n/g, ""))}
          onKeyDown={(e) => {
            // Enter moves on to the username and does not submit, since that field is usually
            // still empty.
            if (e.key === "Enter") usernameRef.current?.focus();
          }}
          endIcon={<PersonIcon fontSize="small" />}
        />
        <SignInField
          placeholder="Username"
          inputRef={usernameRef}
          inputProps={{
            "aria-label": "Username",
            enterKeyHint: "done",
            autoCapitalize: "none",
            maxLength: 20,
          }}
          value={username}
          onChange={(e) => setUsername(filterUsername(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === "Enter") void onContinue();
          }}
          endIcon={<PersonIcon fontSize="small" />}
        />
      </Box>
    </SignInPage>
  );
}
