import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import { registry } from "../session/registry";

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  registry.reset();
});

afterEach(() => {
  cleanup();
});
