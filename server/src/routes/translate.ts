/*
 * Answers translation requests from a fixed table, so the same text and target give the same
 * result each time. The route checks the body, takes one text or a list of them, and passes each
 * to `translateText`. That tries the exact key, then a trimmed lower-case match, and at last
 * returns the text marked with the target code. Refusals carry an `error` text and status 400.
 * Nothing is kept between requests.
 */
import type { Hono } from "hono";
import type { Env, Service } from "../http";
import { bodyObject, isText } from "../http";

/**
 * English has no place here because `translateText` returns it before any lookup. A language added
 * to this union must be filled in for each dictionary entry, or the type check fails.
 */
type Lang = "hi" | "te" | "kn";

/** The labels the app asks for, so translated screens read naturally in tests and demos. */
const DICTIONARY: Record<string, Record<Lang, string>> = {
  "Single Digit": { hi: "सिंगल अंक", te: "సింగిల్ అంకె", kn: "ಸಿಂಗಲ್ ಅಂಕಿ" },
  "Single Digits Bulk": { hi: "सिंगल अंक बल्क", te: "సింగిల్ అంకెలు బల్క్", kn: "ಸಿಂಗಲ್ ಅಂಕಿಗಳು ಬಲ್ಕ್" },
  Jodi: { hi: "जोड़ी", te: "జోడి", kn: "ಜೋಡಿ" },
  "Jodi Bulk": { hi: "जोड़ी बल्क", te: "జోడి బల్క్", kn: "ಜೋಡಿ ಬಲ್ಕ್" },
  "Single Pana": { hi: "सिंगल पाना", te: "సింగిల్ పానా", kn: "ಸಿಂಗಲ್ ಪಾನಾ" },
  "Single Pana Bulk": { hi: "सिंगल पाना बल्क", te: "సింగిల్ పానా బల్క్", kn: "ಸಿಂಗಲ್ ಪಾನಾ ಬಲ್ಕ್" },
  "Double Pana": { hi: "डबल पाना", te: "డబుల్ పానా", kn: "ಡಬಲ್ ಪಾನಾ" },
  "Double Pana Bulk": { hi: "डबल पाना बल्क", te: "డబుల్ పానా బల్క్", kn: "ಡಬಲ್ ಪಾನಾ ಬಲ್ಕ್" },
  "Triple Pana": { hi: "ट्रिपल पाना", te: "ట్రిపుల్ పానా", kn: "ಟ್ರಿಪಲ್ ಪಾನಾ" },
  "SP Motor": { hi: "एसपी मोटर", te: "ఎస్‌పి మోటార్", kn: "ಎಸ್‌ಪಿ ಮೋಟಾರ್" },
  "DP Motor": { hi: "डीपी मोटर", te: "డిపి మోటార్", kn: "ಡಿಪಿ ಮೋಟಾರ್" },
  "Group Jodi": { hi: "ग्रुप जोड़ी", te: "గ్రూప్ జోడి", kn: "ಗ್ರೂಪ್ ಜೋಡಿ" },
  "SP DP TP": { hi: "एसपी डीपी टीपी", te: "ఎస్‌పి డిపి టిపి", kn: "ಎಸ್‌ಪಿ ಡಿಪಿ ಟಿಪಿ" },
  "Choice Pana SP DP": { hi: "चॉइस पाना एसपी डीपी", te: "చాయిస్ పానా ఎస్‌పి డిపి", kn: "ಚಾಯ್ಸ್ ಪಾನಾ ಎಸ್‌ಪಿ ಡಿಪಿ" },
  "Odd Even": { hi: "विषम सम", te: "బేసి సరి", kn: "ಬೆಸ ಸಮ" },
  "Red Bracket": { hi: "रेड ब्रैकेट", te: "రెడ్ బ్రాకెట్", kn: "ರೆಡ್ ಬ್ರಾಕೆಟ್" },
  "Digit Based Jodi": { hi: "अंक आधारित जोड़ी", te: "అంకె ఆధారిత జోడి", kn: "ಅಂಕಿ ಆಧಾರಿತ ಜೋಡಿ" },
  "Panel Group": { hi: "पैनल ग्रुप", te: "ప్యానెల్ గ్రూప్", kn: "ಪ್ಯಾನೆಲ್ ಗ್ರೂಪ್" },
  "Two Digits Panel": { hi: "दो अंक पैनल", te: "రెండు అంకెల ప్యానెల్", kn: "ಎರಡು ಅಂಕಿ ಪ್ಯಾನೆಲ್" },
  "Half Sangam A": { hi: "हाफ संगम ए", te: "హాఫ్ సంగం ఎ", kn: "ಹಾಫ್ ಸಂಗಮ್ ಎ" },
  "Half Sangam B": { hi: "हाफ संगम बी", te: "హాఫ్ సంగం బి", kn: "ಹಾಫ್ ಸಂಗಮ್ ಬಿ" },
  "Full Sangam": { hi: "फुल संगम", te: "ఫుల్ సంగం", kn: "ಫುಲ್ ಸಂಗಮ್" },
  "Group Digit": { hi: "ग्रुप अंक", te: "గ్రూప్ అంకె", kn: "ಗ್ರೂಪ್ ಅಂಕಿ" },
  "Two Digit Panna": { hi: "दो अंक पन्ना", te: "రెండు అంకెల పన్నా", kn: "ಎರಡು ಅಂಕಿ ಪನ್ನಾ" },
  "Zelvora Morning": { hi: "ज़ेलवोरा मॉर्निंग", te: "జెల్వోరా మార్నింగ్", kn: "ಜೆಲ್ವೋರಾ ಮಾರ್ನಿಂಗ್" },
  "Varno Day": { hi: "वर्नो डे", te: "వర్నో డే", kn: "ವರ್ನೋ ಡೇ" },
  "Zelvora Milan": { hi: "ज़ेलवोरा मिलन", te: "జెల్వోరా మిలన్", kn: "ಜೆಲ್ವೋರಾ ಮಿಲನ್" },
  "Varno Bazar": { hi: "वर्नो बाज़ार", te: "వర్నో బజార్", kn: "ವರ್ನೋ ಬಜಾರ್" },
  "Zelvora Star": { hi: "ज़ेलवोरा स्टार", te: "జెల్వోరా స్టార్", kn: "ಜೆಲ್ವೋರಾ ಸ್ಟಾರ್" },
  "Varno Gold": { hi: "वर्नो गोल्ड", te: "వర్నో గోల్డ్", kn: "ವರ್ನೋ ಗೋಲ್ಡ್" },
  "Zelvora Night": { hi: "ज़ेलवोरा नाइट", te: "జెల్వోరా నైట్", kn: "ಜೆಲ್ವೋರಾ ನೈಟ್" },
  "Varno Sunday": { hi: "वर्नो संडे", te: "వర్నో సండే", kn: "ವರ್ನೋ ಸಂಡೇ" },
  "Zelvora Starline": { hi: "ज़ेलवोरा स्टारलाइन", te: "జెల్వోరా స్టార్‌లైన్", kn: "ಜೆಲ್ವೋರಾ ಸ್ಟಾರ್‌ಲೈನ್" },
  "Zelvora Jackpot": { hi: "ज़ेलवोरा जैकपॉट", te: "జెల్వోరా జాక్‌పాట్", kn: "ಜೆಲ್ವೋರಾ ಜಾಕ್‌ಪಾಟ್" },
  "Market Closed": { hi: "बाज़ार बंद", te: "మార్కెట్ మూసివేయబడింది", kn: "ಮಾರುಕಟ್ಟೆ ಮುಚ್ಚಿದೆ" },
  OK: { hi: "ठीक है", te: "సరే", kn: "ಸರಿ" },
  "The market for": { hi: "इसके लिए बाज़ार", te: "దీని కోసం మార్కెట్", kn: "ಇದರ ಮಾರುಕಟ್ಟೆ" },
  "is currently closed.": { hi: "अभी बंद है।", te: "ప్రస్తుతం మూసివేయబడింది.", kn: "ಈಗ ಮುಚ್ಚಿದೆ." },
  Settings: { hi: "सेटिंग्स", te: "సెట్టింగ్‌లు", kn: "ಸೆಟ್ಟಿಂಗ್‌ಗಳು" },
  "Manage your preferences": {
    hi: "अपनी पसंद प्रबंधित करें",
    te: "మీ అభిరుచులను నిర్వహించండి",
    kn: "ನಿಮ್ಮ ಆದ್ಯತೆಗಳನ್ನು ನಿರ್ವಹಿಸಿ",
  },
  "Notification Settings": { hi: "सूचना सेटिंग्स", te: "నోటిఫికేషన్ సెట్టింగ్‌లు", kn: "ಅಧಿಸೂಚನೆ ಸೆಟ್ಟಿಂಗ್‌ಗಳು" },
  "Language Settings": { hi: "भाषा सेटिंग्स", te: "భాషా సెట్టింగ్‌లు", kn: "ಭಾಷಾ ಸೆಟ್ಟಿಂಗ್‌ಗಳು" },
  "Main Notification": { hi: "मुख्य सूचना", te: "ప్రధాన నోటిఫికేషన్", kn: "ಮುಖ್ಯ ಅಧಿಸೂಚನೆ" },
  "Game Notification": { hi: "गेम सूचना", te: "గేమ్ నోటిఫికేషన్", kn: "ಆಟದ ಅಧಿಸೂಚನೆ" },
  "Zelvora Starline Notification": {
    hi: "ज़ेलवोरा स्टारलाइन सूचना",
    te: "జెల్వోరా స్టార్‌లైన్ నోటిఫికేషన్",
    kn: "ಜೆಲ್ವೋರಾ ಸ್ಟಾರ್‌ಲೈನ್ ಅಧಿಸೂಚನೆ",
  },
  "Zelvora Jackpot Notification": {
    hi: "ज़ेलवोरा जैकपॉट सूचना",
    te: "జెల్వోరా జాక్‌పాట్ నోటిఫికేషన్",
    kn: "ಜೆಲ್ವೋರಾ ಜಾಕ್‌ಪಾಟ್ ಅಧಿಸೂಚನೆ",
  },
  "Receive app-wide updates": {
    hi: "पूरे ऐप के अपडेट पाएं",
    te: "యాప్ అంతటా అప్‌డేట్‌లు పొందండి",
    kn: "ಆ್ಯಪ್‌ನ ಎಲ್ಲಾ ಅಪ್‌ಡೇಟ್‌ಗಳನ್ನು ಪಡೆಯಿರಿ",
  },
  "Game start/stop alerts": {
    hi: "गेम शुरू/बंद अलर्ट",
    te: "గేమ్ ప్రారంభ/ముగింపు హెచ్చరికలు",
    kn: "ಆಟ ಆರಂಭ/ನಿಲುಗಡೆ ಎಚ್ಚರಿಕೆಗಳು",
  },
  "Starline session updates": {
    hi: "स्टारलाइन सत्र अपडेट",
    te: "స్టార్‌లైన్ సెషన్ అప్‌డేట్‌లు",
    kn: "ಸ್ಟಾರ್‌ಲೈನ್ ಅವಧಿ ಅಪ್‌ಡೇಟ್‌ಗಳು",
  },
  "Jackpot events & results": {
    hi: "जैकपॉट इवेंट और परिणाम",
    te: "జాక్‌పాట్ ఈవెంట్‌లు & ఫలితాలు",
    kn: "ಜಾಕ್‌ಪಾಟ್ ಘಟನೆಗಳು & ಫಲಿತಾಂಶಗಳು",
  },
  "Choose your preferred language": {
    hi: "अपनी पसंदीदा भाषा चुनें",
    te: "మీకు నచ్చిన భాషను ఎంచుకోండి",
    kn: "ನಿಮ್ಮ ಆದ್ಯತೆಯ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ",
  },
};

/**
 * A second index over the same entries, built once at load, for texts that differ from a key in
 * case or outer spaces. Two keys that differ only in case would collide here and the later one
 * would win, while exact lookups would still tell them apart. New keys need to be written without
 * outer spaces, since the lookup trims the text but the index does not trim the key.
 */
const BY_LOWER = new Map(Object.entries(DICTIONARY).map(([k, v]) => [k.toLowerCase(), v]));

/** Deterministic: the dictionary's text, else the text with a visible language marker. */
export function translateText(text: string, target: string): string {
  // Has to come before the lookup: the entries hold no `en` text, so "Jodi" would otherwise come
  // back as "[en] Jodi".
  if (target === "en") return text;
  // The exact key is tried first. A text such as " jodi " misses it, becomes "jodi" and then finds
  // the Jodi entry through the second index.
  const entry = DICTIONARY[text] ?? BY_LOWER.get(text.trim().toLowerCase());
  // The cast checks nothing at run time. A target outside the three languages gives undefined, and
  // the next line turns that into the marker: "OK" for "fr" becomes "[fr] OK".
  const hit = entry?.[target as Lang];
  return hit ?? `[${target}] ${text}`;
}

/** LibreTranslate's POST /translate: {q, source, target, format} → {translatedText}. */
export function translateRoutes(app: Hono<Env>, _svc: Service): void {
  app.post("/translate", (c) => {
    const b = bodyObject(c);
    if (!b) return c.json({ error: "Invalid request: request body must be JSON" }, 400);
    // A list passes whatever it holds, and an empty one is answered with an empty list. As `q` is
    // checked before `target`, a body that lacks both is told about `q`.
    if (!isText(b.q) && !Array.isArray(b.q))
      return c.json({ error: "Invalid request: missing q parameter" }, 400);
    if (!isText(b.target) || b.target === "") {
      return c.json({ error: "Invalid request: missing target parameter" }, 400);
    }
    // Held in a constant because TypeScript drops the narrowing of `b.target` to text inside the
    // `map` callback below.
    const target = b.target;
    if (Array.isArray(b.q)) {
      // The answers keep the order and length of the list. Items that are not text are converted
      // first, so the number 5 is looked up as "5". This branch returns before `detectedLanguage`
      // is considered, so a list never gets that field.
      return c.json({ translatedText: b.q.map((q) => translateText(String(q), target)) });
    }
    const body: Record<string, unknown> = { translatedText: translateText(b.q, target) };
    // No detection takes place: a single text sent with source `auto` is reported as English with
    // the fixed confidence 90, whatever its language. With another source the field is left out.
    if (b.source === "auto") body.detectedLanguage = { confidence: 90, language: "en" };
    return c.json(body);
  });
}
