/*
 * Checks how query parameters override the simulated social state: recognised values replace a
 * field, while unknown, empty, negative or non-numeric ones leave it alone.
 */
import { describe, expect, test } from "vitest";
import { initialSocialState, stateFromQuery } from "../../stand-ins/social-state.ts";

describe("stateFromQuery", () => {
  // Rows list just the fields that differ from the initial state, so an empty object means nothing
  // changed.
  test.each([
    ["status=connected", { status: "connected" }],
    ["status=not_authorized", { status: "not_authorized" }],
    ["status=bogus", {}],
    ["meFails=1", { meFails: true }],
    ["meFails=true", { meFails: true }],
    ["userID=42&name=A%20B", { userID: "42", name: "A B" }],
    ["userID=&name=", {}],
    ["statusDelayMs=250", { statusDelayMs: 250 }],
    ["statusDelayMs=-5", {}],
    ["statusDelayMs=soon", {}],
  ])("%s", (query, change) => {
    expect(stateFromQuery({ ...initialSocialState }, new URLSearchParams(query))).toEqual({
      ...initialSocialState,
      ...change,
    });
  });

  // Starts from a failing state, because from the initial one an ignored "0" would look the same
  // as an applied one.
  test("meFails=0 switches a failing /me back", () => {
    const failing = { ...initialSocialState, meFails: true };
    expect(stateFromQuery(failing, new URLSearchParams("meFails=0")).meFails).toBe(false);
  });
});
