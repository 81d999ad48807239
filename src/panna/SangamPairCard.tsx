import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useRef } from "react";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { PannaPickField } from "../bids/board/kit/PannaPickField";
import { PointsField } from "../bids/board/kit/PointsField";
import { SANGAM_PANNAS } from "./pannaTables";

/** What the first field of the pair is wired with. */
export interface FirstFieldWiring {
  inputRef: RefObject<HTMLInputElement | null>;
  onTap: () => void;
  onEnter: () => void;
}

export interface SangamPairCardProps {
  board: { busy: boolean; clearMessage(): void };
  /** The open side of the pair (a panna, or a digit). */
  first: (wiring: FirstFieldWiring) => ReactNode;
  closeHint: string;
  closePanna: string;
  onClosePanna: (text: string) => void;
  points: string;
  onPoints: (text: string) => void;
  /** Adds the pair with its points; true when the board took it. */
  onAdd: () => boolean;
}

/** An open side, a close panna from the sangam list, the points and ADD; Enter moves on, a taken add starts again at the open side. */
export const SangamPairCard = observer(function SangamPairCard(p: SangamPairCardProps) {
  const firstRef = useRef<HTMLInputElement>(null);
  const closeRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  const clear = () => p.board.clearMessage();
  const add = () => {
    if (p.onAdd()) firstRef.current?.focus();
  };
  return (
    <BoardCard>
      {p.first({ inputRef: firstRef, onTap: clear, onEnter: () => closeRef.current?.focus() })}
      <PannaPickField
        label="Close Panna"
        hint={p.closeHint}
        value={p.closePanna}
        onChange={p.onClosePanna}
        options={SANGAM_PANNAS}
        onTap={clear}
        inputRef={closeRef}
        onEnter={() => pointsRef.current?.focus()}
      />
      <PointsField
        value={p.points}
        onChange={p.onPoints}
        hint="Enter points"
        onTap={clear}
        inputRef={pointsRef}
        onEnter={add}
      />
      <BusyButton label="ADD" fullWidth busy={p.board.busy} onClick={add} />
    </BoardCard>
  );
});
