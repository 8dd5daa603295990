import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { Log } from "../platform/logging/Log";

// Tests that read the development log turn it on themselves.
Log.enabled = false;

afterEach(() => {
  cleanup();
});
