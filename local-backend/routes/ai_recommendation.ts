import type { Hono } from "hono";
import { requireUser } from "../auth.ts";
import type { SeedProduct } from "../catalogue.ts";
import { recommendedJson } from "../json.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";

/** The product types the service recommends from, each a category tree of the face care. */
const TYPES = [
  { type: "Cleanser", category: "cleanser" },
  { type: "Toner", category: "toner" },
  { type: "Serum", category: "serum" },
  { type: "Moisturizer", category: "moisturizer" },
  { type: "Sunscreen", category: "sunscreen" },
] as const;

/** The concern behind each letter of the first goal answer. */
const CONCERNS: Record<string, string> = {
  a: "acne",
  b: "anti-aging",
  c: "pores",
  d: "dark-spots",
  e: "dullness",
  f: "dryness",
};

/** The skin types behind each letter of the skin-type answer ("f": not known). */
const SKIN_TYPES: Record<string, string[]> = {
  a: ["oily"],
  b: ["combination"],
  c: ["oily", "combination"],
  d: ["dry"],
  e: ["normal"],
};

const MAX_TYPES = 4;
const MIN_TYPES = 2;
const MAX_PER_TYPE = 8;

type Questions = Record<string, Record<string, unknown>>;

const letter = (q: Questions, section: string, key: string) => {
  const value = q[section]?.[key];
  return typeof value === "string" ? value : "";
};
const letters = (q: Questions, section: string, key: string) => {
  const value = q[section]?.[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
};

interface Profile {
  concerns: string[];
  skin: string[];
  sensitive: boolean;
  noRetinol: boolean;
}

/** What the answers say of the shopper. */
export function profileOf(questions: Questions): Profile {
  const sensitivity = letter(questions, "sensitivity_related", "q8");
  return {
    concerns: letters(questions, "skincare_goal", "q1").flatMap((l) => CONCERNS[l] ?? []),
    skin: SKIN_TYPES[letter(questions, "skincare_goal", "q2")] ?? [],
    sensitive: sensitivity === "b" || sensitivity === "c",
    // Pregnant: nothing with retinol.
    noRetinol: letter(questions, "skincare_history", "q4") === "a",
  };
}

/** How well a product fits: the first concern counts most, then the others, skin type, sensitivity. */
function scoreOf(product: SeedProduct, profile: Profile): number {
  let score = 0;
  profile.concerns.forEach((concern, i) => {
    if (product.goodFor.includes(concern)) score += i === 0 ? 4 : 2;
  });
  if (profile.skin.some((skin) => product.skinTypes.includes(skin))) score += 2;
  if (profile.sensitive && product.skinTypes.includes("sensitive")) score += 1;
  return score;
}

type Availability = "stock" | "preorder" | "request" | "out";

const availabilityOf = (p: SeedProduct): Availability =>
  p.stock > 0 ? "stock" : p.preorder === 1 ? "preorder" : p.request === 1 ? "request" : "out";

interface Row {
  type: string;
  candidates: SeedProduct[];
  products: SeedProduct[];
  best: number;
}

/** The recommended rows: 2 to 4 types of up to 8 products, best fitting first. */
export function recommend(store: BackendStore, profile: Profile): Row[] {
  const rows: Row[] = TYPES.map(({ type, category }) => {
    const ranked = store
      .productsIn(category)
      .filter((p) => !(profile.noRetinol && p.keyIngredients.includes("retinol")))
      .map((p) => ({ p, score: scoreOf(p, profile) }))
      .sort((a, b) => b.score - a.score || b.p.saleCount - a.p.saleCount);
    const candidates = ranked.map((r) => r.p);
    return {
      type,
      candidates,
      products: candidates.slice(0, MAX_PER_TYPE),
      best: ranked[0]?.score ?? 0,
    };
  }).filter((row) => row.products.length >= 3);
  const fitting = rows.filter((row) => row.best > 0).sort((a, b) => b.best - a.best);
  const chosen = fitting.slice(0, MAX_TYPES);
  for (const row of rows) if (chosen.length < MIN_TYPES && !chosen.includes(row)) chosen.push(row);
  // Every kind of button shows somewhere: in stock, pre-order, stock request, out of stock.
  for (const wanted of ["preorder", "request", "out"] as const) {
    if (chosen.some((row) => row.products.some((p) => availabilityOf(p) === wanted))) continue;
    for (const row of chosen) {
      const extra = row.candidates.find((p) => availabilityOf(p) === wanted);
      if (!extra) continue;
      row.products = [...row.products.slice(0, MAX_PER_TYPE - 1), extra];
      break;
    }
  }
  return chosen;
}

/** The questionnaire's recommendations, drawn from the catalogue by the answers. */
export function mountAiRecommendation(api: Hono, store: BackendStore): void {
  api.post("/veltrix/questions/recommend", async (c) => {
    requireUser(c, store);
    if (store.recommendationFailures > 0) {
      store.recommendationFailures -= 1;
      return c.json({ message: "Server Error" }, 500);
    }
    const body = await jsonBody(c);
    const questions = (
      typeof body.questions === "object" && body.questions !== null ? body.questions : {}
    ) as Questions;
    const rows = recommend(store, profileOf(questions));
    // One product in stock is also open to stock requests, as the service sometimes marks them.
    const requestable = rows[0]?.products.findLast((p) => p.stock > 0)?.id;
    return c.json({
      result: true,
      data: rows.map((row) => ({
        type: row.type,
        products: row.products.map((p) => recommendedJson(store, p, p.id === requestable)),
      })),
    });
  });
}

/** Test-only: the next recommendation answers 500. */
export function mountAiRecommendationTesting(testing: Hono, store: BackendStore): void {
  testing.post("/recommendation/fail-next", (c) => {
    store.recommendationFailures += 1;
    return c.json({ result: true });
  });
}
