/**
 * The session store's four requests. Each logs what its reply came to and gives the part the
 * store takes, or null; the store decides what `status` means (its truth rule) and what changes.
 */
import {
  anyStatus,
  asText,
  decodeError,
  diag,
  getJson,
  type HeaderList,
  isRecord,
  postJson,
  type Reply,
  readEnvelope,
  redactValue,
  replyBody,
  replyMsg,
} from "../api";

type Truth = (v: unknown) => boolean;
type Info = Record<string, unknown>;

const TAG = "session";

/** `info` of user-details-by-register-id: HTTP 200 alone decides, `status` is not read. */
export async function fetchUserDetails(headers: HeaderList, registerId: string): Promise<Info | null> {
  const reply = await postJson({
    path: "user-details-by-register-id",
    headers,
    body: { registerId },
    tag: TAG,
  });
  const failed = (error: string) => {
    diag("❌ Exception fetching user details: ", error);
    return null;
  };
  if (reply.kind === "http") return refusedWith("❌ Failed to fetch user details: ", reply);
  const envelope = readEnvelope(reply, anyStatus);
  if (!envelope.ok) return failed(decodeError(reply));
  const info = envelope.info;
  if (info === undefined || info === null) {
    diag("⚠ user-details: info is null");
    return null;
  }
  return isRecord(info) ? info : failed("info is not an object");
}

/** `info` of fees-settings when `status` passes the store's rule. */
export async function fetchFeeSettings(headers: HeaderList, truth: Truth): Promise<Info | null> {
  const reply = await getJson({ path: "fees-settings", headers, tag: TAG });
  const failed = (error: string) => {
    diag("❌ fetchAndUpdateFeeSettings error: ", error);
    return null;
  };
  if (reply.kind === "http") return refusedWith("❌ Fee settings Request failed: ", reply);
  const envelope = readEnvelope(reply, truth);
  if (!envelope.ok && envelope.why !== "refused") return failed(decodeError(reply));
  const info = envelope.ok ? envelope.info : undefined;
  if (info === undefined || info === null) {
    diag("⚠ Unexpected fee settings payload: ", reply.kind === "reply" ? replyBody(reply.text) : "");
    return null;
  }
  return isRecord(info) ? info : failed("info is not an object");
}

export interface ContactDetails {
  contact: Info;
  videos: Info;
}

/** `contactInfo` and `videosInfo` of contact-detail: HTTP 200 alone decides. */
export async function fetchContactDetails(headers: HeaderList): Promise<ContactDetails | null> {
  const reply = await getJson({ path: "contact-detail", headers, tag: TAG });
  if (reply.kind === "http") return refusedWith("❌ Failed to fetch contact details: ", reply);
  const envelope = readEnvelope(reply, anyStatus);
  if (!envelope.ok) {
    diag("❌ Exception in fetchAndUpdateContactDetails: ", decodeError(reply));
    return null;
  }
  diag("✅ Contact Details Response:\n", JSON.stringify(redactValue(envelope.body), null, 2));
  const info = envelope.info;
  const contact = isRecord(info) ? info.contactInfo : undefined;
  const videos = isRecord(info) ? info.videosInfo : undefined;
  if (!isRecord(contact) || !isRecord(videos)) {
    diag("❌ contactInfo or videosInfo is null in response.");
    return null;
  }
  return { contact, videos };
}

/**
 * A copy of payment-detail's `info`: the GET first, and the POST with the mobile number when the
 * GET brought nothing usable. A failed connection ends it without a second try.
 */
export async function fetchPaymentDetails(
  headers: HeaderList,
  mobileNo: string,
  truth: Truth,
  stillWanted: () => boolean = () => true,
): Promise<Info | null> {
  const failed = (error: string) => {
    diag("❌ Exception in fetchPaymentDetails: ", error);
    return null;
  };
  const get = await getJson({ path: "payment-detail", headers, tag: TAG });
  if (!stillWanted()) return null;
  if (get.kind === "timeout" || get.kind === "offline") return failed(get.error);
  if (get.kind === "http") {
    diag("ℹ️ GET /payment-detail failed: ", String(get.status), "  ", replyBody(get.text));
  } else {
    const info = paymentInfo(get, truth);
    if (info) return info;
  }
  const post = await postJson({ path: "payment-detail", headers, body: { mobileNo }, tag: TAG });
  if (!stillWanted()) return null;
  if (post.kind === "timeout" || post.kind === "offline") return failed(post.error);
  if (post.kind === "http") {
    diag("❌ POST /payment-detail failed: ", String(post.status), "  ", replyBody(post.text));
    return null;
  }
  return paymentInfo(post, truth);
}

/** The info map of a 200 reply whose `status` passes, else null (with the line saying why). */
function paymentInfo(reply: Reply, truth: Truth): Info | null {
  const envelope = readEnvelope(reply, truth);
  if (!envelope.ok && envelope.why !== "refused") {
    diag("❌ JSON parse error in payment-detail: ", decodeError(reply));
    return null;
  }
  diag("✅ Payment Detail: ", redactValue(envelope.body));
  const info = envelope.ok ? envelope.info : undefined;
  if (info === undefined || info === null) {
    diag(
      "⚠ No info found in payment detail. Message: ",
      asText(replyMsg(envelope.body, { orMessage: true }), "null"),
    );
    return null;
  }
  if (!isRecord(info)) {
    diag("❌ JSON parse error in payment-detail: info is not an object");
    return null;
  }
  return { ...info };
}

function refusedWith(line: string, reply: Reply & { kind: "http" }): null {
  diag(line, String(reply.status));
  diag("Response body: ", replyBody(reply.text));
  return null;
}
