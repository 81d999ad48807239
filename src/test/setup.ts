import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { closeAllDialogs, hideSnackBar } from "../navigation";
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import { registry } from "../session/registry";

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  registry.reset();
});

afterEach(() => {
  cleanup();
  // dialog and snack-bar state is module-wide: one test's leftovers must not reach the next
  closeAllDialogs();
  hideSnackBar();
});
