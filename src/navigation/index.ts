export { useBackHandler, useHoldBack } from "./backHandlers";
export { closeAllDialogs, type DialogOptions, hasOpenDialog, showDialog } from "./dialogs";
export { useFooterInset, useMeasuredFooter } from "./footerInset";
export { handleBack, Navigator } from "./Navigator";
export { hideSnackBar, showSnackBar } from "./overlays";
export { type PageHandle, useOptionalPage, usePage } from "./pageContext";
export { navigator, PageStack, type PushOptions, type Transition } from "./pageStack";
export { useMounted } from "./useMounted";
