import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import { memo, useEffect, useState } from "react";
import { asText } from "../api";
import { kv } from "../platform";
import { palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { Scaffold } from "../ui/Scaffold";
import { useLoader } from "../ui/useLoader";
import { fetchWithdrawals, storedSession } from "./historyApi";
import { RowIcon } from "./historyIcons";
import {
  DetailLine,
  HistoryEmpty,
  HistoryErrorCard,
  HistoryLoading,
  historyCardRules,
  StatusChip,
  VirtualCardList,
} from "./historyViews";
import { hasBankLines, type WithdrawalItem, withdrawalStatus } from "./withdrawalHistoryRules";

/** The player's withdrawal requests; a new sign-in in the same process fetches them again. */
export function WithdrawalHistoryPage() {
  const [session, setSession] = useState(storedSession);
  const load = useLoader(() => fetchWithdrawals(session), [session]);

  useEffect(() => {
    const follow = (key: "token" | "registerId") => (v: unknown) =>
      setSession((s) => (s[key] === asText(v) ? s : { ...s, [key]: asText(v) }));
    const stopToken = kv.listen("accessToken", follow("token"));
    const stopRegister = kv.listen("registerId", follow("registerId"));
    return () => {
      stopToken();
      stopRegister();
    };
  }, []);

  const rows = load.phase === "done" ? (load.value ?? []) : [];
  return (
    <Scaffold
      testId="WithdrawalHistoryPage"
      title="Fund Withdraw History"
      scroll={false}
      background={palette.pageBackground}
    >
      {load.phase === "done" && rows.length > 0 ? (
        <VirtualCardList
          count={rows.length}
          estimate={170}
          label="Withdrawals"
          sx={historyCardRules}
          onRefresh={load.reload}
          renderRow={(i) => <WithdrawalCard item={rows[i] as WithdrawalItem} />}
        />
      ) : (
        <PullToRefresh onRefresh={async () => void (await load.reload())} enabled={load.phase !== "loading"}>
          {load.phase === "loading" ? (
            <HistoryLoading />
          ) : load.phase === "failed" ? (
            <HistoryErrorCard message={load.error ?? ""} onRetry={() => void load.reload()} />
          ) : (
            <HistoryEmpty icon={<ReceiptLongIcon />} text="No withdraw history found." />
          )}
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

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
