// Runs commands as named steps with headers, timings and a closing summary.
import { spawn } from "node:child_process";

/** Formats a duration in milliseconds as "4.2 s" or "3 min 05 s". */
export function formatDuration(ms) {
  const tenths = Math.round(ms / 100);
  if (tenths < 600) return `${(tenths / 10).toFixed(1)} s`;
  const whole = Math.round(ms / 1000);
  return `${Math.floor(whole / 60)} min ${String(whole % 60).padStart(2, "0")} s`;
}

/** Runs one command with inherited output; resolves to its exit code (127 when it cannot start). */
export function run(cmd, args, { env, cwd } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: "inherit", env: { ...process.env, ...env }, cwd });
    child.on("error", (e) => {
      console.error(`cannot start ${cmd}: ${e.message}`);
      resolve(127);
    });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Summary lines for finished steps: name, outcome, time. */
export function summaryLines(results) {
  const width = Math.max(...results.map((r) => r.name.length), 4);
  return results.map((r) => {
    const outcome = r.skipped ? "skipped" : r.code === 0 ? "ok" : `FAILED (exit ${r.code})`;
    const time = r.skipped ? "" : formatDuration(r.ms);
    return `  ${r.name.padEnd(width)}  ${outcome.padEnd(16)} ${time}`.trimEnd();
  });
}

export class StepRunner {
  constructor(total) {
    this.total = total;
    this.results = [];
  }

  header(name) {
    const n = this.results.length + 1;
    console.log(`\n==> [${n}/${this.total}] ${name}\n`);
  }

  /** Runs `fn` (resolving to an exit code) as the next step. */
  async step(name, fn) {
    this.header(name);
    const start = Date.now();
    let code;
    try {
      code = await fn();
    } catch (e) {
      console.error(e instanceof Error ? e.message : String(e));
      code = 1;
    }
    const r = { name, code, ms: Date.now() - start, skipped: false };
    this.results.push(r);
    console.log(`\n<== ${name}: ${code === 0 ? "ok" : `FAILED (exit ${code})`} in ${formatDuration(r.ms)}`);
    return code === 0;
  }

  skip(name, why) {
    this.header(name);
    console.log(`skipped: ${why}`);
    this.results.push({ name, code: 0, ms: 0, skipped: true });
  }

  get failed() {
    return this.results.filter((r) => !r.skipped && r.code !== 0);
  }

  /** Prints the summary and returns the process exit code. */
  finish(startedAt) {
    console.log("\n==> Summary\n");
    for (const line of summaryLines(this.results)) console.log(line);
    console.log(`\n  total ${formatDuration(Date.now() - startedAt)}`);
    const failed = this.failed;
    if (failed.length === 0) {
      console.log("\nAll steps passed.");
      return 0;
    }
    console.log(`\nFailed: ${failed.map((r) => r.name).join(", ")}`);
    return 1;
  }
}
