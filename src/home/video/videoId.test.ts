/*
 * Checks which link forms yield a video id and which yield the empty text. The accepted links all
 * carry the same id, so one expectation serves the whole table.
 */
import { videoIdOf } from "./videoId";

const ID = "dQw4w9WgXcQ";

describe("videoIdOf", () => {
  it.each([
    ["a short link", `https://youtu.be/${ID}`],
    ["a short link with a start time", `https://youtu.be/${ID}?t=42`],
    ["a short link with blanks around", `  https://youtu.be/${ID}  `],
    ["a watch link", `https://www.youtube.com/watch?v=${ID}`],
    ["a watch link without subdomain", `https://youtube.com/watch?v=${ID}&list=PL1`],
    ["a mobile watch link", `https://m.youtube.com/watch?v=${ID}`],
    ["a watch link whose v is not first", `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ["a music watch link", `https://music.youtube.com/watch?v=${ID}`],
    ["a shorts link", `https://www.youtube.com/shorts/${ID}?feature=share`],
    ["an embed link", `https://www.youtube.com/embed/${ID}`],
    ["a no-cookie embed link", `https://www.youtube-nocookie.com/embed/${ID}?start=3`],
  ])("%s gives the id", (_name, link) => {
    // The row with blanks passes because the link is trimmed first; the patterns are anchored at
    // its start.
    expect(videoIdOf(link)).toBe(ID);
  });

  it.each([
    ["a link that is not YouTube", `https://vimeo.com/${ID}`],
    ["a look-alike host", `https://youtu.be.evil.example/${ID}`],
    ["the plain scheme", `http://youtu.be/${ID}`],
    ["an id that is too short", "https://youtu.be/abc123"],
    ["an id with a character outside the set", "https://youtu.be/dQw4w9WgX%Q"],
    ["a watch link with no v", "https://www.youtube.com/watch?list=PL1"],
    ["the empty text", ""],
  ])("%s gives the empty id", (_name, link) => {
    // The look-alike host fails because a slash must follow "youtu.be" directly, and the "%" row
    // because it breaks the run of 11 allowed characters.
    expect(videoIdOf(link)).toBe("");
  });
});
