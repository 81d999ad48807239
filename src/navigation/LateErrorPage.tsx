import { type ComponentProps, Suspense } from "react";
import { firstFrameDrawn } from "../firstFrame";
import { lazyScreen } from "../lazyScreen";

/**
 * The error page, whose code (Material's button) is fetched once the first frame is drawn rather
 * than with the start-up chunk: a page that fails later finds it loaded and draws it at once.
 */
const ErrorPageCode = lazyScreen(() => import("../ui/ErrorPage").then((m) => ({ default: m.ErrorPage })));
void firstFrameDrawn()
  .then(() => ErrorPageCode.preload())
  .catch(() => undefined);

export function ErrorPage(props: ComponentProps<typeof ErrorPageCode>) {
  return (
    <Suspense fallback={null}>
      <ErrorPageCode {...props} />
    </Suspense>
  );
}
