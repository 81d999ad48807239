import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { loadEnv, type Plugin, runnerImport } from "vite";
import { defineConfig } from "vitest/config";

/** The REST default of src/config.ts: the stand-in service on its usual port. */
const DEFAULT_API = "http://localhost:8787/api/v1/";

/** Where the how-to-play video is embedded from (src/home/video/youtubeController.ts). */
const VIDEO_FRAMES = ["https://www.youtube.com", "https://www.youtube-nocookie.com"];

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy, from the same VITE_* settings (and defaults) as src/config.ts:
 * scripts from the app only (plus the hashes of inline scripts a dev server adds), connections to the
 * REST service, the translation endpoint and the push stream, frames for the video embed, images
 * over https and data (and the stand-in's http origin when the service is plain http).
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  inlineScripts: string[] = [],
): string {
  const setting = (name: string, fallback: string) => {
    const v = env[name]?.trim();
    return v ? v : fallback;
  };
  const api = originOf(setting("VITE_API_BASE_URL", DEFAULT_API)) ?? "http://localhost:8787";
  const translate = originOf(setting("VITE_TRANSLATE_URL", `${api}/translate`));
  const push = originOf(setting("VITE_PUSH_STREAM_URL", `${api}/__push`));
  const connect = [...new Set(["'self'", api, translate, push].filter((o): o is string => o !== null))];
  const hashes = inlineScripts.map((s) => `'sha256-${createHash("sha256").update(s).digest("base64")}'`);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...hashes]],
    // emotion (MUI's styling) writes its rules into <style> elements at run time
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", ["'self'", "https:", "data:", ...(api.startsWith("http:") ? [api] : [])]],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", connect],
    ["frame-src", VIDEO_FRAMES],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}

/** Writes the policy into index.html as its first meta element after the charset. */
function cspMeta(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: "zelvora-csp",
    configResolved(c) {
      // the files Vite reads (.env.local and the like) and, above them, the command's environment
      env = loadEnv(c.mode, c.envDir || process.cwd(), "VITE_");
    },
    transformIndexHtml: {
      // after the other plugins, so the inline scripts a dev server adds are known
      order: "post",
      handler(html) {
        const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          (m) => m[1] ?? "",
        );
        const policy = contentSecurityPolicy(env, inline);
        return html.replace(
          /(<meta charset="UTF-8" \/>)/,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/** Where index.html takes the still splash's markup. */
export const STILL_SPLASH_SLOT = "<!-- still splash -->";

/**
 * Writes the still splash, rendered from its React component, into index.html: the page paints it
 * before any script, and the app's first render hydrates that same markup instead of replacing it.
 * Images the markup names are preloaded from the head (React puts the link first in #root, where
 * hydration would not expect it).
 */
function stillSplash(): Plugin {
  let markup: Promise<string> | undefined;
  const render = async () => {
    const file = fileURLToPath(new URL("./src/shell/SplashFrame.tsx", import.meta.url));
    const { module } = await runnerImport<typeof import("./src/shell/SplashFrame")>(file);
    return renderToStaticMarkup(createElement(module.StillSplashFrame));
  };
  return {
    name: "zelvora-still-splash",
    async transformIndexHtml(html) {
      if (!html.includes(STILL_SPLASH_SLOT)) throw new Error(`index.html has no ${STILL_SPLASH_SLOT}`);
      markup ??= render();
      const links: string[] = [];
      const body = (await markup).replace(/<link [^>]*>/g, (l) => {
        links.push(l);
        return "";
      });
      return html.replace("</head>", `${links.join("")}\n  </head>`).replace(STILL_SPLASH_SLOT, body);
    },
  };
}

/**
 * The start-up stylesheet (the fonts' faces) goes into index.html itself: a linked one holds back
 * the first paint and the entry script until it has come, and the page would then lay out twice.
 */
function inlineStartupCss(): Plugin {
  return {
    name: "zelvora-inline-startup-css",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = ctx.bundle?.[file];
            if (asset?.type !== "asset") return link;
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), stillSplash(), inlineStartupCss(), cspMeta()],
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 600 },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/src/**/*.test.ts",
      "scripts/**/*.test.ts",
      "e2e/**/*.test.ts",
    ],
    css: false,
    testTimeout: 15000,
    pool: "threads",
  },
});
