import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, type MockInstance, vi } from "vitest";
import { closeAllDialogs, hideSnackBar } from "../navigation";
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import { registry } from "../session/registry";

let quietDiagnostics: MockInstance | null = null;

beforeEach(() => {
  // development diagnostics stay on in tests (the log's own tests read them) but off the test output
  quietDiagnostics = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  installPlatform(createMemoryPlatform());
  registry.reset();
});

afterEach(() => {
  quietDiagnostics?.mockRestore();
  cleanup();
  // dialog and snack-bar state is module-wide: one test's leftovers must not reach the next
  closeAllDialogs();
  hideSnackBar();
});
