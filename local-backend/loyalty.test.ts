// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { CODE_ONLY_SHOPPER, SECOND_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackendJson } from "./testRequest.ts";

/**
 * One backend serves the whole file because these tests only read from it. A test that changes
 * state would need its own, or the ones after it would see the change.
 */
const backend = createBackend();

const get = (path: string, token?: string | null) =>
  askBackendJson(backend, `/api/v2${path}`, { token });

describe("the loyalty routes", () => {
  it("lists the tiers without a token", async () => {
    const { status, json } = await get("/memberships");
    expect(status).toBe(200);
    expect(
      json.data.map((t: { title: string; min_reward_point: number }) => t.min_reward_point),
    ).toEqual([0, 100, 300]);
  });

  it.each(["/user-memberships", "/user-rewards", "/user-memberships-products"])(
    "%s refuses a missing or unknown token",
    async (path) => {
      expect((await get(path)).status).toBe(401);
      expect((await get(path, "nobody")).status).toBe(401);
    },
  );

  // The columns are token, balance, next tier, points still needed and unlocked tiers. With 60
  // points Gold is 100 - 60 = 40 away. Past the last threshold, Platinum stays the next tier with
  // nothing needed. At zero points even Silver is locked, although its minimum is 0.
  it.each([
    [SHOPPER.accessToken, 60, "VEP-Gold", 40, [1, 0, 0]],
    [SECOND_SHOPPER.accessToken, 420, "VEP-Platinum", 0, [1, 1, 1]],
    [CODE_ONLY_SHOPPER.accessToken, 0, "VEP-Silver", 0, [0, 0, 0]],
  ])("a shopper's standing (%s)", async (token, balance, next, need, unlocked) => {
    const { json } = await get("/user-memberships", token);
    expect(json.balance).toBe(balance);
    expect(json.next_memberships).toMatchObject({ title: next, need_point: need });
    expect(json.memberships.map((t: { is_unlocked: number }) => t.is_unlocked)).toEqual(unlocked);
    const products = await get("/user-memberships-products", token);
    const open = products.json.data.filter((p: { is_unlocked: number }) => p.is_unlocked === 1);
    // The seed has two products for each tier, so one unlocked tier opens 2, three open 6 and none
    // opens 0.
    expect(open.length).toBe(unlocked.filter((u) => u === 1).length * 2);
  });

  it("the shopper's history adds up to the balance", async () => {
    const { json } = await get("/user-rewards", SHOPPER.accessToken);
    // A redemption arrives as text, so `Number` is needed; without it "+" would join strings. The
    // entries give 12 + 3 - 50 + 5 + 25 + 65 = 60.
    const sum = json.data.reduce(
      (total: number, entry: { total_reward_point_earned: number | string }) =>
        total + Number(entry.total_reward_point_earned),
      0,
    );
    expect(sum).toBe(60);
    expect(json.data.map((e: { event: string }) => e.event)).toContain("Review");
    expect(json.data[0].details).toMatchObject({ source: "Purchase", order_id: 1042 });
  });
});
