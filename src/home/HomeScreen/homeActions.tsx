import { diag } from "../../api";
import { config } from "../../config";
import { navigator } from "../../navigation";
import { kv, platform } from "../../platform";
import type { UserController } from "../../session/UserController";
import { LoginWithMpinScreen, SetNewPinScreen } from "../../shell/signInScreens";
import { ColorsR, colors } from "../../ui/colors";
import { errorToast, popToast } from "../../ui/toast";
import { sendMpinChangeOtp } from "../homeApi";
import { firstNumber, openSupportChat } from "../whatsapp";

/**
 * The support number: the server's WhatsApp number, its mobile number, then the
 * stored WhatsApp number. The player's own number is never a support number.
 */
export function getSupportNumber(uc: UserController): string | null {
  return firstNumber([uc.whatsappNo, uc.contactMobileNo, kv.read("whatsappNo")]);
}

export async function launchWhatsAppChat(uc: UserController): Promise<void> {
  const outcome = await openSupportChat(getSupportNumber(uc));
  if (outcome === "no-number") await errorToast("WhatsApp number not available");
  else if (outcome === "not-launched") await errorToast("Could not launch WhatsApp");
  else if (outcome === "error") await errorToast("Error launching WhatsApp");
}

/** MPIN change: the server sends an OTP, then the new-MPIN page asks for it. */
export async function handleMpin(uc: UserController, isShown: () => boolean): Promise<void> {
  const mobileNo = uc.mobileNo.trim();
  if (mobileNo === "") {
    await errorToast("Mobile number is not available");
    return;
  }
  const r = await sendMpinChangeOtp(mobileNo);
  if (r.kind === "sent") {
    if (isShown()) void navigator.push(<SetNewPinScreen mobileNo={mobileNo} />);
  } else if (r.kind === "refused") {
    await errorToast(r.message);
  } else if (isShown()) {
    await popToast(`Network error: ${r.error}`, 4, ColorsR.appColorRed, colors.white);
  }
}

export const SHARE_SUBJECT = "Check out the Zelvora App!";

export function shareText(): string {
  return ["Download Zelvora - Online play Games Matka App", "", "From:-", config.shareLink].join("\n");
}

export async function shareApp(): Promise<void> {
  try {
    await platform().share.share({ subject: SHARE_SUBJECT, text: shareText() });
  } catch (e) {
    // a dismissed share sheet is no failure worth showing
    diag("Share: ", e instanceof Error ? e.message : String(e));
  }
}

/** Back to the MPIN login; the stored session stays, so a correct MPIN opens a new shell. */
export function logout(): void {
  void navigator.pushReplacement(<LoginWithMpinScreen />);
}
