import { useEffect, useState } from "react";
import { diag } from "../api";
import { storedLanguage } from "../home/translationCache";
import { useMounted } from "../navigation";
import { TranslationHelper } from "../ui/TranslationHelper";

export const JACKPOT_LABELS = [
  "Jodi",
  "View History",
  "Notifications",
  "No data available.",
  "Error:",
  "Retry",
];

/**
 * The jackpot page's labels in the language stored when it opened, asked anew on every
 * visit; until every answer is in, or when any fails, all stay in English.
 */
export function useJackpotLabels(): (label: string) => string {
  const [lang] = useState(storedLanguage);
  const [labels, setLabels] = useState<ReadonlyMap<string, string>>(new Map());
  const isMounted = useMounted();
  useEffect(() => {
    Promise.all(JACKPOT_LABELS.map((l) => TranslationHelper.translate(l, lang))).then(
      (answers) => {
        if (isMounted()) setLabels(new Map(JACKPOT_LABELS.map((l, i) => [l, answers[i] || l])));
      },
      (e: unknown) => diag("Jackpot labels: ", e instanceof Error ? e.message : String(e)),
    );
  }, [lang, isMounted]);
  return (label) => labels.get(label) ?? label;
}
