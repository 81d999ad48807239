import { platform } from "../platform";

export const TranslationHelper = {
  /** Translates from the detected language into `lang`; failures reach the caller. */
  translate(text: string, lang: string): Promise<string> {
    return platform().translate.translate(text, lang);
  },
};

/** The market list's pre-translation step: gives the text back unchanged. */
export async function translate(text: string): Promise<string> {
  await new Promise((r) => setTimeout(r, 5));
  return text;
}
