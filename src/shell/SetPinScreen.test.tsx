import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "../navigation";
import { json, renderScreen, type StandInWorld, stackTypes, standIn } from "../test";
import { SetPinScreen } from "./SetPinScreen";
import { CreateAccountScreen, VerifyMobileScreen } from "./signInScreens";

const MOBILE = "9000011111";

async function generate(
  pin: string,
  confirm: string,
  prepare?: (s: StandInWorld) => void,
  seed = { mobile: MOBILE },
) {
  const s = standIn(seed);
  prepare?.(s);
  // As the root, the page is the bottom stack entry, so the expected stacks below list it first.
  renderScreen(<SetPinScreen />, { asRoot: true });
  const user = userEvent.setup();
  // The whole MPIN is typed into the first box; it fills the row because focus moves on after a
  // digit.
  if (pin) await user.type(screen.getByLabelText("MPIN digit 1"), pin);
  if (confirm) await user.type(screen.getByLabelText("Confirm MPIN digit 1"), confirm);
  await user.click(screen.getByRole("button", { name: "GENERATE MPIN" }));
  return { ...s, user };
}

// The rows follow the order of the checks: the MPIN's length, then the confirmation's length, then
// equality. The last pair has the same digits in another order.
it.each([
  ["123", "1234", "Please enter a valid 4-digit MPIN"],
  ["1234", "123", "Please confirm your 4-digit MPIN"],
  ["1234", "1243", "MPIN & Confirm MPIN do not match"],
])("MPIN %s confirmed as %s: %j, nothing sent", async (pin, confirm, text) => {
  const s = await generate(pin, confirm);
  expect(s.fakes.toast.texts).toEqual([text]);
  expect(s.http.sent).toEqual([]);
});

it("without a stored mobile says so and sends nothing", async () => {
  // Passing undefined would bring the default seed back, so an empty object is given, and the cast
  // gets it past the parameter's type.
  const s = await generate("1234", "1234", undefined, {} as { mobile: string });
  expect(s.fakes.toast.texts).toEqual(["Mobile number not found"]);
  expect(s.http.sent).toEqual([]);
});

it("has an OTP sent and hands the MPIN to the OTP page in memory only", async () => {
  const s = await generate("0123", "0123");
  await waitFor(() => expect(stackTypes()).toEqual([SetPinScreen, VerifyMobileScreen]));
  // The next page gets the MPIN as text in its props, with the leading zero that a number would
  // lose.
  expect(navigator.top()?.element.props).toEqual({ mpin: "0123" });
  expect(s.http.bodiesTo("send-otp")).toEqual([{ mobileNo: 9000011111 }]);
  expect(s.fakes.toast.texts).toEqual(["OTP sent successfully"]);
  // Searches all persisted data for the MPIN in three forms: the digits 0123, the quoted text
  // "123" and the bare number 123 after a colon. The word boundary lets longer numbers such as
  // 1234 pass.
  expect(JSON.stringify(s.fakes.kv.persisted)).not.toMatch(/0123|"123"|:123\b/);
});

it.each<[string, (s: StandInWorld) => void, RegExp]>([
  [
    "a refusal without message",
    (s) => s.answer("send-otp", () => json({ status: false })),
    /^Failed to send OTP$/,
  ],
  ["a dropped connection", (s) => s.http.drop("send-otp"), /^Something went wrong: ClientException: /],
])("after %s: its toast, the page and its boxes stay", async (_name, fault, text) => {
  const s = await generate("1234", "1234", fault);
  await waitFor(() => expect(s.fakes.toast.texts.at(-1)).toMatch(text));
  expect(stackTypes()).toEqual([SetPinScreen]);
  // The last box still holding its digit shows that a failed send does not clear the input.
  expect(screen.getByLabelText("MPIN digit 4")).toHaveValue("4");
  expect(screen.getByRole("button", { name: "GENERATE MPIN" })).toBeEnabled();
});

it("moves focus along its own row only", async () => {
  standIn();
  renderScreen(<SetPinScreen />, { asRoot: true });
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("MPIN digit 1"), "1234");
  expect(screen.getByLabelText("MPIN digit 4")).toHaveFocus();
  await user.click(screen.getByLabelText("MPIN digit 3"));
  // Backspace in the filled third box does two things: it empties that box and moves focus to the
  // second.
  await user.keyboard("{Backspace}");
  expect(screen.getByLabelText("MPIN digit 2")).toHaveFocus();
  expect(screen.getByLabelText("MPIN digit 3")).toHaveValue("");
});

it("goes back to a fresh account creation", async () => {
  standIn();
  renderScreen(<SetPinScreen />, { asRoot: true });
  await userEvent.setup().click(screen.getByRole("button", { name: "BACK" }));
  // A single entry means the page was replaced, not covered, so Back from account creation cannot
  // lead here again.
  await waitFor(() => expect(stackTypes()).toEqual([CreateAccountScreen]));
});
