import { platform } from "../platform";
import { ColorsR, colors } from "./colors";

/** Shows a short toast at the bottom of the screen. */
export async function popToast(
  text: string,
  seconds: number,
  textColor: string,
  backgroundColor: string,
): Promise<void> {
  await platform().toast.show({ text, seconds, textColor, backgroundColor });
}

/** Errors: 4 seconds, white on the app red. */
export function errorToast(text: string): Promise<void> {
  return popToast(text, 4, colors.white, ColorsR.appColorRed);
}

/** Confirmations: 2 seconds, white on green. */
export function successToast(text: string): Promise<void> {
  return popToast(text, 2, colors.white, ColorsR.appColorGreen);
}
