import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { PannaPickField } from "../../bids/board/kit/PannaPickField";
import { PointsField } from "../../bids/board/kit/PointsField";

export interface PannaPointsCardProps {
  board: { busy: boolean; clearMessage(): void };
  pannaLabel: string;
  pannaHint: string;
  options: readonly string[];
  panna: string;
  onPanna: (text: string) => void;
  points: string;
  onPoints: (text: string) => void;
  pointsHint: string;
  /** The fields take no input while the board is busy. */
  lockedWhileBusy?: boolean;
  /** Adds what the fields hold; true when the board took it. */
  onAdd: () => boolean;
  /** The field that takes the focus after a taken add. */
  refocus: "panna" | "points";
}

/** A panna with its suggestions, its points and ADD: a chosen or entered panna moves on to the points. */
export const PannaPointsCard = observer(function PannaPointsCard(p: PannaPointsCardProps) {
  const pannaRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  const enabled = p.lockedWhileBusy ? !p.board.busy : undefined;
  const clear = () => p.board.clearMessage();
  const toPoints = () => pointsRef.current?.focus();
  const add = () => {
    if (p.onAdd()) (p.refocus === "panna" ? pannaRef : pointsRef).current?.focus();
  };
  return (
    <BoardCard>
      <PannaPickField
        label={p.pannaLabel}
        hint={p.pannaHint}
        value={p.panna}
        onChange={p.onPanna}
        options={p.options}
        enabled={enabled}
        onTap={clear}
        inputRef={pannaRef}
        onEnter={toPoints}
        onChosen={toPoints}
      />
      <PointsField
        value={p.points}
        onChange={p.onPoints}
        hint={p.pointsHint}
        enabled={enabled}
        inputRef={pointsRef}
        onTap={clear}
        onEnter={add}
      />
      <BusyButton label="ADD" fullWidth busy={p.board.busy} onClick={add} />
    </BoardCard>
  );
});
