import { LabelledField } from "../bids/board/kit/LabelledField";
import { OpenClosePills } from "../bids/board/kit/OpenClosePills";
import { CategoryPills } from "./CategoryPills";
import type { PannaCategory } from "./categoryRules";
import type { SessionKey } from "./pannaBoardRules";

export interface SessionCategoryFieldsProps {
  /** The market's open session still takes bids; else Open shows disabled. */
  openAllowed: boolean;
  session: SessionKey;
  /** A session picked; the board's message goes with it. */
  onSession: (s: SessionKey) => void;
  category: PannaCategory;
  onCategory: (c: PannaCategory) => void;
}

/** The session and the panna category of a category board. */
export function SessionCategoryFields(p: SessionCategoryFieldsProps) {
  return (
    <>
      <LabelledField label="Select Game Type">
        <OpenClosePills
          openAllowed={p.openAllowed}
          whenOpenClosed="disable"
          selected={p.session === "OPEN" ? "open" : "close"}
          onSelect={(c) => p.onSession(c === "open" ? "OPEN" : "CLOSE")}
        />
      </LabelledField>
      <LabelledField label="Select Category">
        <CategoryPills selected={p.category} onSelect={p.onCategory} />
      </LabelledField>
    </>
  );
}
