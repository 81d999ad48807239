import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import type { ReactNode } from "react";
import { palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { Scaffold } from "../ui/Scaffold";
import type { Loader } from "../ui/useLoader";
import {
  HistoryEmpty,
  HistoryErrorCard,
  HistoryLoading,
  historyCardRules,
  VirtualCardList,
} from "./historyViews";

export interface HistoryCardsPageProps<T> {
  testId: string;
  title: string;
  load: Loader<T[]>;
  /** A card's height before it is measured. */
  estimate: number;
  /** The list's accessible name. */
  label: string;
  emptyText: string;
  card: (item: T) => ReactNode;
}

/** A wallet history: its cards once loaded, else loading, the failure with a retry, or the empty text; pulled down, it loads again. */
export function HistoryCardsPage<T>(p: HistoryCardsPageProps<T>) {
  const { load } = p;
  const rows = load.phase === "done" ? (load.value ?? []) : [];
  return (
    <Scaffold testId={p.testId} title={p.title} scroll={false} background={palette.pageBackground}>
      {load.phase === "done" && rows.length > 0 ? (
        <VirtualCardList
          count={rows.length}
          estimate={p.estimate}
          label={p.label}
          sx={historyCardRules}
          onRefresh={load.reload}
          renderRow={(i) => p.card(rows[i] as T)}
        />
      ) : (
        <PullToRefresh onRefresh={async () => void (await load.reload())} enabled={load.phase !== "loading"}>
          {load.phase === "loading" ? (
            <HistoryLoading />
          ) : load.phase === "failed" ? (
            <HistoryErrorCard message={load.error ?? ""} onRetry={() => void load.reload()} />
          ) : (
            <HistoryEmpty icon={<ReceiptLongIcon />} text={p.emptyText} />
          )}
        </PullToRefresh>
      )}
    </Scaffold>
  );
}
