import { showDialog } from "../navigation/dialogs";

/** The "Sorry !" dialog; completes when it closes. (Layout completed with the shared helpers.) */
export async function showAppErrorDialog(message: string): Promise<void> {
  await showDialog((close) => (
    <div>
      {message}
      <button type="button" onClick={() => close()}>
        OK
      </button>
    </div>
  ));
}
