import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { closeAllDialogs, hideSnackBar } from "../navigation";
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import { registry } from "../session/registry";

beforeEach(() => {
  // development diagnostics stay on in tests (the log's own tests read them) but off the test output
  // left muted after the test too: work a test left running may still log while the file tears down
  vi.spyOn(console, "debug")
    .mockImplementation(() => undefined)
    .mockClear();
  installPlatform(createMemoryPlatform());
  registry.reset();
});

afterEach(() => {
  cleanup();
  // dialog and snack-bar state is module-wide: one test's leftovers must not reach the next
  closeAllDialogs();
  hideSnackBar();
});
