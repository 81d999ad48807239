/*
 * Drives the sign-up page as a user would and checks the error dialog, the stored values and the
 * page stack. The fill helper seeds the store, renders the page as the root, types and presses
 * CONTINUE; the tests then wait for either the dialog or the next page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, stackTypes, standIn } from "../test";
import { CreateAccountScreen } from "./CreateAccountScreen";
import { USERNAME_RULES } from "./signInRules";
import { EnterMobileScreen, SetPinScreen } from "./signInScreens";

/**
 * An empty name or username leaves that field untouched. The default seed holds a mobile number,
 * so a test that needs it missing passes an empty seed.
 */
async function fill(name: string, username: string, seed: Record<string, string> = { mobile: "9000011111" }) {
  const s = standIn(seed);
  renderScreen(<CreateAccountScreen />, { asRoot: true });
  const user = userEvent.setup();
  if (name) await user.type(screen.getByLabelText("Full name"), name);
  if (username) await user.type(screen.getByLabelText("Username"), username);
  await user.click(screen.getByRole("button", { name: "CONTINUE" }));
  return { ...s, user };
}

const errorDialog = () => screen.findByTestId("dialog-AppErrorDialog");

// The name of three spaces is trimmed to nothing, so it fails although the field is not empty. Its
// username is valid, which leaves the name as the only cause.
it.each([
  ["   ", "asha1", "Please enter your full name"],
  ["Asha Rao", "", "Please enter a username"],
  ["Asha Rao", "asha", USERNAME_RULES],
  ["Asha Rao", "1asha", USERNAME_RULES],
])("name %j with username %j: the error dialog says the first failing rule", async (name, username, text) => {
  const s = await fill(name, username);
  const dialog = await errorDialog();
  expect(within(dialog).getByText("Sorry !")).toBeVisible();
  // The message is taken as the node right after the heading and compared whole, so extra text
  // would fail the test.
  expect(within(dialog).getByRole("heading").nextSibling?.textContent).toBe(text);
  expect([s.fakes.kv.read("fullName"), s.fakes.kv.read("username")]).toEqual([undefined, undefined]);
  expect(stackTypes()).toEqual([CreateAccountScreen]);
});

// The underscore, space and @ are filtered out while typing, turning "as_ha 1@" into "asha1"; the
// name loses its outer spaces when CONTINUE is pressed.
it("keeps the typed full name, the username and the mobile, then opens the MPIN page", async () => {
  const s = await fill("  Asha Rao ", "as_ha 1@");
  await waitFor(() => expect(stackTypes()).toEqual([SetPinScreen]));
  expect([s.fakes.kv.read("fullName"), s.fakes.kv.read("username"), s.fakes.kv.read("mobile")]).toEqual([
    "Asha Rao",
    "asha1",
    "9000011111",
  ]);
  expect(s.http.sent).toEqual([]);
});

// Name and username are valid here, so only the missing number can fail. The page stays until the
// dialog is closed, because the handler awaits it before navigating.
it("without a stored mobile says so and, once closed, returns to the mobile entry", async () => {
  const { user } = await fill("Asha Rao", "asha1", {});
  const dialog = await errorDialog();
  expect(within(dialog).getByText("Mobile number not found. Please sign in again.")).toBeVisible();
  expect(stackTypes()).toEqual([CreateAccountScreen]);
  await user.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(stackTypes()).toEqual([EnterMobileScreen]));
});

// 22 characters are typed; the last two, "u" and "1", are cut off.
it("caps the username at 20 characters", async () => {
  standIn();
  renderScreen(<CreateAccountScreen />, { asRoot: true });
  await userEvent.setup().type(screen.getByLabelText("Username"), "abcdefghijklmnopqrstu1");
  expect(screen.getByLabelText("Username")).toHaveValue("abcdefghijklmnopqrst");
});
