import Dialog from "@mui/material/Dialog";
import { useSyncExternalStore } from "react";
import { ErrorPage } from "../ui/ErrorPage";
import { closeDialog, openDialogs, subscribeDialogs } from "./dialogs";
import { ErrorBoundary } from "./ErrorBoundary";

/** Draws the dialogs showDialog opened, over every page. */
export function DialogHost() {
  const list = useSyncExternalStore(subscribeDialogs, openDialogs);
  return (
    <>
      {list.map((d) => (
        <Dialog
          key={d.id}
          open
          data-testid={d.opts.name ? `dialog-${d.opts.name}` : undefined}
          maxWidth={d.opts.maxWidth ?? "xs"}
          fullWidth={d.opts.fullWidth ?? false}
          slotProps={d.opts.paperProps}
          onClose={(_e, reason) => {
            if (reason === "backdropClick" && d.opts.barrierDismissible === false) return;
            if (reason === "escapeKeyDown") return; // back is routed through the navigator
            closeDialog(d.id);
          }}
        >
          {/* a dialog that fails to draw closes on BACK; the page under it keeps its state */}
          <ErrorBoundary
            where="dialog"
            fallback={() => <ErrorPage actionLabel="BACK" onAction={() => closeDialog(d.id)} />}
          >
            {d.render((r) => closeDialog(d.id, r))}
          </ErrorBoundary>
        </Dialog>
      ))}
    </>
  );
}
