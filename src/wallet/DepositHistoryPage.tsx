import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import { memo, useState } from "react";
import { palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { Scaffold } from "../ui/Scaffold";
import { useLoader } from "../ui/useLoader";
import { type DepositHistoryItem, depositStatus } from "./depositHistoryRules";
import { fetchDepositHistory, storedSession } from "./historyApi";
import { RowIcon } from "./historyIcons";
import { rupees2 } from "./historyRules";
import {
  DetailLine,
  HistoryEmpty,
  HistoryErrorCard,
  HistoryLoading,
  historyCardRules,
  StatusChip,
  VirtualCardList,
} from "./historyViews";

/** The player's deposit requests, in the order the service sends them. */
export function DepositHistoryPage() {
  // read once when the page starts
  const [session] = useState(storedSession);
  const load = useLoader(() => fetchDepositHistory(session), [session]);
  const rows = load.phase === "done" ? (load.value ?? []) : [];

  return (
    <Scaffold
      testId="DepositHistoryPage"
      title="Fund Deposit History"
      scroll={false}
      background={palette.pageBackground}
    >
      {load.phase === "done" && rows.length > 0 ? (
        <VirtualCardList
          count={rows.length}
          estimate={150}
          label="Deposits"
          sx={historyCardRules}
          onRefresh={load.reload}
          renderRow={(i) => <DepositCard item={rows[i] as DepositHistoryItem} />}
        />
      ) : (
        <PullToRefresh onRefresh={async () => void (await load.reload())} enabled={load.phase !== "loading"}>
          {load.phase === "loading" ? (
            <HistoryLoading />
          ) : load.phase === "failed" ? (
            <HistoryErrorCard message={load.error ?? ""} onRetry={() => void load.reload()} />
          ) : (
            <HistoryEmpty icon={<ReceiptLongIcon />} text="No deposit history found" />
          )}
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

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
