/*
 * Shows withdrawal requests as cards for the session held in state. That state starts from storage
 * and is kept current by two listeners; a changed token or register id makes a new session object,
 * which is the loader's dependency and so starts another fetch. The loader's result goes to the
 * shared cards page, which calls back for the card of a row.
 */
import { memo, useEffect, useState } from "react";
import { asText } from "../api";
import { kv } from "../platform";
import { useLoader } from "../ui/useLoader";
import { HistoryCardsPage } from "./HistoryCardsPage";
import { fetchWithdrawals, storedSession } from "./historyApi";
import { RowIcon } from "./historyIcons";
import { DetailLine, StatusChip } from "./historyViews";
import { hasBankLines, type WithdrawalItem, withdrawalStatus } from "./withdrawalHistoryRules";

/** The player's withdrawal requests; a new sign-in in the same process fetches them again. */
export function WithdrawalHistoryPage() {
  // `storedSession` is passed uncalled, so React runs it for the initial state and not on later
  // renders.
  const [session, setSession] = useState(storedSession);
  const load = useLoader(() => fetchWithdrawals(session), [session]);

  useEffect(() => {
    // Returning the same object for an unchanged text keeps the loader's dependency equal, so no
    // fetch starts. A stored 4321 and a held "4321" count as equal, since both sides are compared
    // as text.
    const follow = (key: "token" | "registerId") => (v: unknown) =>
      setSession((s) => (s[key] === asText(v) ? s : { ...s, [key]: asText(v) }));
    const stopToken = kv.listen("accessToken", follow("token"));
    const stopRegister = kv.listen("registerId", follow("registerId"));
    // The listeners live as long as the page. They update from the previous state instead of
    // reading `session`, so the empty dependency list leaves nothing stale.
    return () => {
      stopToken();
      stopRegister();
    };
  }, []);

  return (
    <HistoryCardsPage
      testId="WithdrawalHistoryPage"
      title="Fund Withdraw History"
      load={load}
      estimate={170}
      label="Withdrawals"
      emptyText="No withdraw history found."
      card={(item) => <WithdrawalCard item={item} />}
    />
  );
}

/**
 * Drawn again only when `item` is another object. The UPI line and the bank block are decided
 * separately, so one does not exclude the other.
 */
const WithdrawalCard = memo(function WithdrawalCard({ item }: { item: WithdrawalItem }) {
  const status = withdrawalStatus(item.status);
  return (
    <div className="h-card">
      <div className="h-head">
        <RowIcon name="calendar" className="h-head-icon" />
        <span className="h-date">{item.date}</span>
        <StatusChip text={item.status} tone={status.tone} icon={status.icon} />
      </div>
      <hr className="h-divider" />
      <DetailLine label="Amount" value={`₹ ${item.amount.toFixed(2)}`} valueClass="h-money" />
      <DetailLine label="Withdraw Mode" value={item.mode} />
      {item.upiId !== "" && <DetailLine label="UPI ID" value={item.upiId} />}
      {hasBankLines(item) && (
        <>
          <DetailLine label="Bank Name" value={item.bankName} />
          <DetailLine label="A/C Holder" value={item.accountHolder} />
          <DetailLine label="A/C No." value={item.accountNumber} />
          <DetailLine label="IFSC Code" value={item.ifsc} />
        </>
      )}
    </div>
  );
});
