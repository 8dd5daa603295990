/*
 * Checks which Home sections appear for a given reply and loading state. Replies are built from
 * JSON through the real decoder, so the spelling of the feature keys is tested together with the
 * filter. Expected lists are derived from HOME_SECTIONS, which makes each comparison cover order
 * as well as membership.
 */
import { describe, expect, it } from "vitest";
import { HomeProductResponse } from "../models/HomeRecords";
import { HOME_SECTIONS, type HomeSection, visibleHomeSections } from "./homeSections";

const SWITCHED: HomeSection[] = [
  "recommendation",
  "shopByConcern",
  "surpriseGift",
  "groupShopping",
  "reviews",
  "orviatube",
];
/**
 * Whatever is not switched must appear in each case: 15 sections less the 6 above leaves 9.
 */
const ALWAYS = HOME_SECTIONS.filter((section) => !SWITCHED.includes(section));
/**
 * Passing undefined yields the body {}, a reply with no homepage settings at all, as opposed to
 * settings whose switches are off.
 */
const reply = (features: Record<string, unknown> | undefined) =>
  HomeProductResponse.fromJson(
    JSON.stringify(features === undefined ? {} : { homepage_settings: { features } }),
  );

describe("the Home tab's sections", () => {
  // Columns: case name, reply, isLoading, and the switched sections expected. The feature keys
  // differ from the section names, such as skin_concern for shopByConcern, and surprize_gift is
  // spelled with a z.
  it.each<[string, HomeProductResponse, boolean, HomeSection[]]>([
    ["before any reply", new HomeProductResponse(), false, []],
    ["while the first reply loads", new HomeProductResponse(), true, ["surpriseGift"]],
    ["with no settings", reply(undefined), false, []],
    ["with every switch off", reply({ reviews: false, orviatube: false }), false, []],
    ["with recommendation", reply({ recommendation: true }), false, ["recommendation"]],
    ["with skin_concern", reply({ skin_concern: true }), false, ["shopByConcern"]],
    ["with surprize_gift", reply({ surprize_gift: true }), false, ["surpriseGift"]],
    ["with group_shopping", reply({ group_shopping: true }), false, ["groupShopping"]],
    ["with reviews", reply({ reviews: true }), false, ["reviews"]],
    ["with orviatube", reply({ orviatube: true }), false, ["orviatube"]],
    [
      "with every switch on",
      reply(
        Object.fromEntries(
          [
            "recommendation",
            "skin_concern",
            "surprize_gift",
            "group_shopping",
            "reviews",
            "orviatube",
          ].map((k) => [k, true]),
        ),
      ),
      false,
      SWITCHED,
    ],
  ])("%s", (_, response, isLoading, switchedOn) => {
    const shown = visibleHomeSections(response, isLoading);
    expect(shown).toEqual(
      HOME_SECTIONS.filter((s) => ALWAYS.includes(s) || switchedOn.includes(s)),
    );
  });
});
