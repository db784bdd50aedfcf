/** The stand-in's login state: what the SDK reports and what "/me" answers. */
export interface SocialState {
  status: "connected" | "not_authorized" | "unknown";
  userID: string;
  name: string;
  /** "/me" answers with an error in place of id and name. */
  meFails: boolean;
  /** How long the login-status check takes. */
  statusDelayMs: number;
}

export const initialSocialState: Readonly<SocialState> = {
  status: "unknown",
  userID: "100000000000001",
  name: "Preview User",
  meFails: false,
  statusDelayMs: 0,
};

const statuses = new Set<string>(["connected", "not_authorized", "unknown"]);

/** Applies the switches of a query (from the preview's links or the SDK itself). */
export function stateFromQuery(state: SocialState, query: URLSearchParams): SocialState {
  const next = { ...state };
  const status = query.get("status");
  if (status !== null && statuses.has(status)) next.status = status as SocialState["status"];
  const userID = query.get("userID");
  if (userID !== null && userID !== "") next.userID = userID;
  const name = query.get("name");
  if (name !== null && name !== "") next.name = name;
  const meFails = query.get("meFails");
  if (meFails !== null) next.meFails = meFails === "1" || meFails === "true";
  const delay = Number(query.get("statusDelayMs"));
  if (query.has("statusDelayMs") && Number.isFinite(delay) && delay >= 0)
    next.statusDelayMs = delay;
  return next;
}
