/*
 * Loads the deposits of the stored session and shows each one as a card. `useLoader` runs the
 * fetch, and its state goes whole to `HistoryCardsPage`, which is given `DepositCard` to draw an
 * item.
 */
import { memo, useState } from "react";
import { useLoader } from "../ui/useLoader";
import { type DepositHistoryItem, depositStatus } from "./depositHistoryRules";
import { HistoryCardsPage } from "./HistoryCardsPage";
import { fetchDepositHistory, storedSession } from "./historyApi";
import { RowIcon } from "./historyIcons";
import { rupees2 } from "./historyRules";
import { DetailLine, StatusChip } from "./historyViews";

/** The player's deposit requests, in the order the service sends them. */
export function DepositHistoryPage() {
  // read once when the page starts
  const [session] = useState(storedSession);
  // The session is a dependency of the load, so it is held in state: a new object from
  // `storedSession` on each render would count as a change.
  const load = useLoader(() => fetchDepositHistory(session), [session]);
  return (
    <HistoryCardsPage
      testId="DepositHistoryPage"
      title="Fund Deposit History"
      load={load}
      estimate={150}
      label="Deposits"
      emptyText="No deposit history found"
      card={(item) => <DepositCard item={item} />}
    />
  );
}

/**
 * With `memo`, a card is skipped when its parent renders again with the same `item` object, so a
 * changed deposit must come as a new object.
 */
const DepositCard = memo(function DepositCard({ item }: { item: DepositHistoryItem }) {
  const status = depositStatus(item.statusText);
  return (
    <div className="h-card">
      <div className="h-head">
        <RowIcon name="calendar" className="h-head-icon" />
        <span className="h-date">{item.requestDate}</span>
        <StatusChip text={item.statusText} tone={status.tone} icon={status.icon} />
      </div>
      <hr className="h-divider" />
      <DetailLine label="Amount" value={rupees2(item.amount)} valueClass="h-money" />
      <DetailLine label="Narration" value={item.remark} />
      {item.txId !== "" && <DetailLine label="Txn ID" value={item.txId} />}
    </div>
  );
});
