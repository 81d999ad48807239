import { lazyScreen } from "../../lazyScreen";
import { WarmUp } from "../../warmUp";

const KitSample = lazyScreen(() => import("./KitSample").then((m) => ({ default: m.KitSample })));

/**
 * The board kit drawn once, hidden, on a screen that opens boards, once `when` says its own
 * content is drawn: whichever board the player opens first then finds the engine's and the
 * kit's code compiled and their style rules in place.
 */
export function BoardKitWarmUp({ when }: { when: boolean }) {
  return <WarmUp screen={KitSample} props={{}} when={when} />;
}
