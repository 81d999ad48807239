import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useHoldBack } from "../../navigation";
import { AnimatedMessageBar } from "../../ui/AnimatedMessageBar";
import { Scaffold } from "../../ui/Scaffold";
import type { BoardFace } from "./BoardEngine";

export interface BoardFrameProps {
  board: Pick<BoardFace, "message" | "submitting" | "clearMessage">;
  /** The screen's name, on its root. */
  testId: string;
  title: string;
  /** Right end of the app bar: one of the wallet pills. */
  wallet: ReactNode;
  /** The inputs card, the list card, in order; they are stacked 14 apart. */
  children: ReactNode;
  /** The footer bar, when the board shows one. */
  footer?: ReactNode;
}

/**
 * The board's page: white app bar with the round back button, title and wallet
 * pill; the message bar floats over the body. Back does not close the board
 * while a submission is under way.
 */
export const BoardFrame = observer(function BoardFrame(p: BoardFrameProps) {
  const m = p.board.message;
  const back = useHoldBack(() => p.board.submitting);
  return (
    <Scaffold
      testId={p.testId}
      title={p.title}
      onBack={back}
      actions={p.wallet}
      footer={p.footer}
      background="app.boardBackground"
      overlay={
        m ? (
          <AnimatedMessageBar
            key={m.key}
            message={m.text}
            isError={m.isError}
            duration={3000}
            onDismissed={() => p.board.clearMessage()}
          />
        ) : null
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: "14px", p: 1.75, pb: 3 }}>{p.children}</Box>
    </Scaffold>
  );
});
