const ID = "([_\\-a-zA-Z0-9]{11})";

/** The link forms the player takes, in the order they are tried; each captures the id. */
const FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/** The 11-character video id of a YouTube link; "" when the link is none of the forms. */
export function videoIdOf(link: string): string {
  const t = link.trim();
  for (const form of FORMS) {
    const m = form.exec(t);
    if (m?.[1]) return m[1];
  }
  return "";
}
