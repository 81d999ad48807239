import type { LinkLauncher } from "./types";

/** Link fake: http(s) always opens; other schemes only when listed in `installedSchemes`. */
export class MemoryLinks implements LinkLauncher {
  readonly installedSchemes = new Set<string>();
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** What `open` answers (the link is recorded either way). */
  openResult = true;

  constructor(opts: { whatsappInstalled?: boolean } = {}) {
    if (opts.whatsappInstalled) this.installedSchemes.add("whatsapp:");
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = schemeOf(url);
    return (
      scheme === "http:" || scheme === "https:" || (scheme !== null && this.installedSchemes.has(scheme))
    );
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.openResult;
  }
}

export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m?.[1] ? `${m[1].toLowerCase()}:` : null;
}
