/*
 * Reads the Android manifest, and the extraction rules file it names, from disk and parses them as
 * XML, checking that backup is off and nothing is listed for copying.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

const main = join(__dirname, "..", "android", "app", "src", "main");
const xml = (file: string) =>
  new DOMParser().parseFromString(readFileSync(join(main, file), "utf8"), "text/xml");
const NS = "http://schemas.android.com/apk/res/android";

describe("the phone project keeps the stored session on the phone", () => {
  const app = xml("AndroidManifest.xml").querySelector("application");

  it("turns backup off", () => {
    expect(app?.getAttributeNS(NS, "allowBackup")).toBe("false");
    expect(app?.getAttributeNS(NS, "fullBackupContent")).toBe("false");
  });

  it.each(["cloud-backup", "device-transfer"])("copies nothing in %s, preferences included", (section) => {
    const ref = app?.getAttributeNS(NS, "dataExtractionRules") ?? "";
    const rules = xml(`res/${ref.replace(/^@/, "")}.xml`).querySelector(section);
    // A missing section fails here as well: rules is then null, and undefined has no length to
    // match.
    expect(rules?.querySelectorAll("include")).toHaveLength(0);
    const excluded = [...(rules?.querySelectorAll("exclude") ?? [])].map((e) => e.getAttribute("domain"));
    expect(excluded).toEqual(expect.arrayContaining(["root", "file", "database", "sharedpref", "external"]));
  });
});
