/*
 * Renders one blank board that uses the engine hook, the frame, the list card, the submit footer
 * and the kit's inputs together. A single engine instance is passed to the frame, the list and the
 * footer, so they read the same empty list, while the inputs get fixed values and a handler that
 * does nothing.
 */
import CurrencyRupeeRoundedIcon from "@mui/icons-material/CurrencyRupeeRounded";
import { observer } from "mobx-react-lite";
import { BoardFrame } from "./BoardFrame";
import { BoardListCard } from "./BoardListCard";
import { BoardSubmitFooter } from "./BoardSubmitFooter";
import { BoardCard } from "./kit/BoardCard";
import { BusyButton } from "./kit/BusyButton";
import { CapsuleField } from "./kit/CapsuleField";
import { FormRow } from "./kit/FormRow";
import { OpenClosePills } from "./kit/OpenClosePills";
import { PointsField } from "./kit/PointsField";
import { SessionChips } from "./kit/SessionChips";
import { WalletPill } from "./kit/WalletPill";
import { bySession } from "./strategies";
import { useBoardEngine } from "./useBoardEngine";

/**
 * The inputs are controlled and this stores nothing, so their values stay fixed.
 */
const nothing = () => undefined;

/**
 * A board drawn from the engine and the kit's pieces in the states a board opens with, for the
 * warm-up only (src/warmUp.tsx): it is never shown and sends nothing.
 */
export const KitSample = observer(function KitSample() {
  // With never as the entry type no entry can be built, so the row, points and line callbacks are
  // here only because the spec requires them.
  const board = useBoardEngine<never>({
    game: { id: 0, type: "" },
    points: () => "0",
    review: { title: "", row: () => ({ digit: "", points: "", type: "", pana: "" }) },
    submit: bySession({ sessions: [], line: () => ({ session: "", key: "", points: "" }) }),
  });
  // The footer needs shown="always": the list has 0 entries, and by default it would return null
  // and go undrawn. CapsuleField and WalletPill appear twice with different props, so both looks
  // are drawn.
  return (
    <BoardFrame board={board} testId="BoardKitSample" title="" wallet={<WalletPill variant="grey" text="" />}>
      <BoardCard>
        <FormRow label="">
          <SessionChips choices={["", " "]} selected="" onSelect={nothing} />
        </FormRow>
        <FormRow label="">
          <CapsuleField value="" onChange={nothing} hint="" maxLength={1} />
        </FormRow>
        <CapsuleField value="" onChange={nothing} hint="" startIcon={<CurrencyRupeeRoundedIcon />} />
        <OpenClosePills openAllowed selected="open" onSelect={nothing} />
        <PointsField value="" onChange={nothing} hint="" />
        <BusyButton label="" fullWidth onClick={nothing} />
      </BoardCard>
      <BoardListCard board={board} columns={[""]} row={() => ({ key: "", cells: [] })} empty="" />
      <WalletPill variant="white" amount={0} />
      <BoardSubmitFooter board={board} shown="always" />
    </BoardFrame>
  );
});
