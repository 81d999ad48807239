/*
 * Opens the error dialog through a real `DialogHost` and checks its text, its colour and that its
 * promise completes only on closing. Each way of closing runs through the same test, so all three
 * must both settle the promise and remove the card.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { closeAllDialogs } from "../navigation";
import { DialogHost } from "../navigation/DialogHost";
import { showAppErrorDialog } from "./AppErrorDialog";
import { colors } from "./colors";

const closeWays: { name: string; close: () => Promise<void> | void }[] = [
  { name: "its OK button", close: () => userEvent.click(screen.getByRole("button", { name: "OK" })) },
  { name: "its close icon", close: () => userEvent.click(screen.getByRole("button", { name: "Close" })) },
  {
    name: "a tap outside",
    close: () => {
      // MUI counts a press that starts and ends on the area around the paper.
      const around = document.querySelector(".MuiDialog-container");
      // Fails with a clear message if the class name is no longer found, instead of passing null
      // to `fireEvent`.
      if (!around) throw new Error("no dialog container");
      fireEvent.mouseDown(around);
      fireEvent.click(around);
    },
  },
];

// Closing changes the state of a host that may still be mounted, hence the `act`.
afterEach(() => act(() => closeAllDialogs()));

describe("showAppErrorDialog", () => {
  it('shows "Sorry !", the message and "OK"', async () => {
    render(<DialogHost />);
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that nobody has
    // closed yet.
    act(() => void showAppErrorDialog("Something went wrong. Please try again."));
    const dialog = await screen.findByTestId("AppErrorDialog");
    expect(dialog).toHaveTextContent("Sorry !");
    expect(dialog).toHaveTextContent("Something went wrong. Please try again.");
    expect(screen.getByRole("heading", { name: "Sorry !" })).toHaveStyle({ color: colors.error });
  });

  it.each(closeWays)("completes when closed by $name", async ({ close }) => {
    render(<DialogHost />);
    let done = false;
    act(() => {
      void showAppErrorDialog("No network").then(() => {
        done = true;
      });
    });
    await screen.findByTestId("AppErrorDialog");
    // Guards against a promise that settles on opening, which would make the later wait pass for
    // nothing.
    expect(done).toBe(false);
    await close();
    await waitFor(() => expect(done).toBe(true));
    // The card may stay in the DOM while it animates out, so its removal is awaited separately
    // from the promise.
    await waitFor(() => expect(screen.queryByTestId("AppErrorDialog")).not.toBeInTheDocument());
  });
});
