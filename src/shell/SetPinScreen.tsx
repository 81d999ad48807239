/*
 * Collects an MPIN in two rows of boxes, checks it, has an OTP sent to the stored mobile number
 * and passes the MPIN on to the verification page as a prop. Nothing is written to the store here,
 * so the MPIN is lost if the app restarts before verification. A failed check or send ends in a
 * toast and leaves the boxes filled.
 */
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import { useState } from "react";
import { asJsonInteger, asText } from "../api";
import { navigator, useMounted } from "../navigation";
import { kv } from "../platform";
import { CodeBoxes } from "../ui/CodeBoxes";
import { errorToast, successToast } from "../ui/toast";
import { BackRow } from "./parts/BackRow";
import { FieldLabel } from "./parts/FieldLabel";
import { HeadingRow } from "./parts/HeadingRow";
import { RedButton } from "./parts/RedButton";
import { SignInPage } from "./parts/SignInPage";
import { useBusy } from "./parts/useBusy";
import { sendOtp } from "./signInApi";
import { newPinError } from "./signInRules";
import { CreateAccountScreen, VerifyMobileScreen } from "./signInScreens";

/**
 * Both rows start from this same array, so a change must produce a new array and never write into
 * this one.
 */
const EMPTY = ["", "", "", ""];

/** Third page of sign-up: the MPIN, typed twice; an OTP is sent and the MPIN goes on in memory only. */
export function SetPinScreen() {
  const [pin, setPin] = useState<string[]>(EMPTY);
  const [confirm, setConfirm] = useState<string[]>(EMPTY);
  const [busy, whileSending] = useBusy();
  const isMounted = useMounted();

  const onGeneratePin = async () => {
    if (busy) return;
    // Empty boxes add nothing to the joined text: "1", "2", "", "4" gives "124", which is too
    // short to pass.
    const thePin = pin.join("");
    const error = newPinError(thePin, confirm.join(""));
    if (error) {
      void errorToast(error);
      return;
    }
    // Read at the moment of pressing and checked before the request, so no OTP is asked for
    // without a number.
    const mobile = asText(kv.read("mobile"));
    if (mobile === "") {
      void errorToast("Mobile number not found");
      return;
    }
    await whileSending(async () => {
      const result = await sendOtp(asJsonInteger(mobile));
      if (result.kind === "sent") {
        void successToast("OTP sent successfully");
        // Pushed on top instead of replacing, so this page stays underneath with its input. If the
        // user left while the OTP was being sent, no page opens.
        if (isMounted()) void navigator.push(<VerifyMobileScreen mpin={thePin} />);
      } else if (result.kind === "refused") {
        void errorToast(result.message ?? "Failed to send OTP");
      } else {
        void errorToast(`Something went wrong: ${result.error}`);
      }
    });
  };

  return (
    <SignInPage testId="SetPinScreen">
      <BackRow onBack={() => void navigator.pushReplacement(<CreateAccountScreen />)} />
      <HeadingRow title="MPIN" subtitle="Create MPIN for login" icon={<LockIcon />} />
      <FieldLabel>Enter MPIN</FieldLabel>
      <CodeBoxes label="MPIN" digits={pin} onChange={setPin} />
      <FieldLabel>Confirm MPIN</FieldLabel>
      <CodeBoxes label="Confirm MPIN" digits={confirm} onChange={setConfirm} />
      <Box sx={{ mt: 4 }}>
        <RedButton label="GENERATE MPIN" busy={busy} onClick={() => void onGeneratePin()} />
      </Box>
    </SignInPage>
  );
}
