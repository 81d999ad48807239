import { platform } from "../../platform";

/** Opens a link outside the app when the phone can; answers whether it was handed over. */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    const links = platform().links;
    if (!(await links.canOpen(url))) return false;
    return (await links.open(url)) !== false;
  } catch {
    return false;
  }
}
