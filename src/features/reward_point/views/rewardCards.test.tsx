/*
 * Renders the rewards top card and the redemption grid against faked HTTP replies and checks what
 * the shopper would see. Each case sets the reply first, then registers the controller, renders
 * the widget and waits for the load to settle before it looks at the page. The registry is shared
 * by the cases, so it is emptied before and after each of them.
 */
import { render, screen, within } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { registry } from "../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { PointRedeemController } from "../controllers/PointRedeemController";
import { RewardController } from "../controllers/RewardController";
import { PointRedemptionProducts } from "./PointRedemptionProducts";
import { RewardTopCard } from "./RewardTopCard";

/**
 * A zero timeout lets the promise callbacks already queued run first, and act makes React apply
 * the resulting updates before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Tiers are locked unless a case passes 1, and the icon is always a string, so a reached tier also
 * draws its picture.
 */
const tier = (title: string, min_reward_point: number, is_unlocked = 0) => ({
  title,
  min_reward_point,
  is_unlocked,
  icon: `/media/${title}.svg`,
});

/**
 * The order matters: the reply must be in place before the controller can ask for it, and the
 * controller must be registered before the card looks it up.
 */
async function showTopCard(reply: object) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  useFakeHttp(() => json(reply));
  registry.put(new RewardController());
  render(<RewardTopCard />);
  await settle();
}

beforeEach(async () => {
  registry.reset();
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  await useMemoryStore({ isLoggedIn: true, accessToken: "tok" });
  // The snackbar is silenced but still records its calls, which the failed load case reads.
  vi.spyOn(AppLoaders, "errorSnackBar").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe("the Rewards top card", () => {
  it("marks reached tiers, spaces the badges by their thresholds and fills the bar", async () => {
    await showTopCard({
      memberships: [tier("VEP-Silver", 0, 1), tier("VEP-Gold", 100), tier("VEP-Platinum", 300)],
      balance: 60,
      next_memberships: { title: "VEP-Gold", need_point: 40, membership_point: 60 },
    });
    // The chips are the only list items in the card, so the role alone finds them, in the order of
    // the reply.
    const chips = screen.getAllByRole("listitem");
    expect(chips.map((chip) => chip.textContent)).toEqual([
      "VEP-Silver",
      "VEP-Gold",
      "VEP-Platinum",
    ]);
    // The query form returns null for a missing lock, where the get form would throw.
    expect(within(chips[0]).queryByRole("img", { name: "Locked" })).toBeNull();
    expect(within(chips[1]).getByRole("img", { name: "Locked" })).toBeTruthy();
    const row = screen.getByTestId("reward-thresholds");
    // Badges and gaps alternate, starting with a badge, so the odd positions among the children
    // are the gaps.
    const gaps = [...row.children].filter((_, i) => i % 2 === 1) as HTMLElement[];
    // The gaps are 100 - 0 and 300 - 100, read back from the style as text.
    expect(gaps.map((gap) => gap.style.flexGrow)).toEqual(["100", "200"]);
    // The gaps hold no text, so the badges 0, 100 and 300 run together.
    expect(row.textContent).toBe("0100300");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0.2");
    expect(screen.getByTestId("reward-balance").textContent).toBe("60 Points");
  });

  // Only the first three memberships become badges: with thresholds 0, 100, 300 and 600 the last
  // one appears as a chip alone. A shorter list is not padded.
  it.each([
    ["a fourth tier: a chip but no badge", [0, 100, 300, 600], 4, "0100300"],
    ["two tiers: two badges", [0, 100], 2, "0100"],
  ])("%s", async (_, points, chips, badges) => {
    await showTopCard({
      memberships: points.map((p, i) => tier(`T${i}`, p)),
      balance: 5,
      next_memberships: { need_point: 5, membership_point: -5 },
    });
    expect(screen.getAllByRole("listitem")).toHaveLength(chips);
    expect(screen.getByTestId("reward-thresholds").textContent).toBe(badges);
    // A negative progress draws an empty bar.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
  });
});

describe("the redemption grid", () => {
  // Only the first entry is unlocked, and each costs its membership id times 150 points, which
  // gives the 300 points expected on the second card.
  it("veils what the tier does not allow and colours the badges by tier", async () => {
    useFakeHttp(() =>
      json({
        data: [1, 2, 3].map((membership_id) => ({
          membership_id,
          membership_title: `Tier ${membership_id}`,
          is_unlocked: membership_id === 1 ? 1 : 0,
          purchase_point: membership_id * 150,
          product: { name: `P${membership_id}`, thumbnail_image: "/p.png" },
        })),
      }),
    );
    registry.put(new PointRedeemController());
    render(<PointRedemptionProducts />);
    await settle();
    const cards = screen.getAllByTestId("redemption-card");
    // A card without a veil yields undefined through the optional chaining, so the list shows both
    // which cards are veiled and with what text.
    expect(cards.map((card) => within(card).queryByTestId("redemption-veil")?.textContent)).toEqual(
      [
        undefined,
        "It is allowed to shop only for Tier 2 Members",
        "It is allowed to shop only for Tier 3 Members",
      ],
    );
    expect(
      cards.map((card) => within(card).getByTestId("redemption-badge").style.backgroundColor),
    ).toEqual(["#E0E0E0", "#E6CB3F", "#FFB763"]);
    expect(within(cards[1]).getByText("300 points required")).toBeTruthy();
    expect(within(cards[0]).getByText("SHOP NOW")).toBeTruthy();
  });

  it("says so when there is nothing to redeem", async () => {
    useFakeHttp(() => json({ data: [] }));
    registry.put(new PointRedeemController());
    render(<PointRedemptionProducts />);
    await settle();
    expect(screen.getByText("No Product Found")).toBeTruthy();
  });

  // An empty reply and a failed one must look different: the empty text would wrongly tell the
  // shopper that there are no products, so a failure is reported through the snackbar alone.
  it("says nothing is there when the load failed", async () => {
    useFakeHttp(() => json({ message: "Server Error" }, 500));
    registry.put(new PointRedeemController());
    render(<PointRedemptionProducts />);
    await settle();
    expect(screen.queryByText("No Product Found")).toBeNull();
    expect(AppLoaders.errorSnackBar).toHaveBeenCalledWith("Something went wrong, Please try again");
  });
});
