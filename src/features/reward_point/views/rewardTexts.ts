import { formatShopDay } from "../../../utils/helpers/IsoDateTime";
import type { Datum as RedemptionEntry } from "../models/PointRedemptionResponse";
import type { Datum as HistoryEntry } from "../models/RewardHistoryResponse";
import type { RewardResponse } from "../models/RewardResponse";

/** A server value in its text form; an absent one is empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The Rewards message: a bold first piece, a plain middle piece and a bold last piece. */
export interface RewardMessage {
  first: string;
  middle: string;
  last: string;
}

export function rewardMessage(reply: RewardResponse): RewardMessage {
  const next = reply.next_memberships;
  const title = next?.title ?? "";
  if (reply.balance === 0) {
    return { first: "Buy ", middle: "any Product from us to become a ", last: "VEP Member!" };
  }
  const needPoint = next?.need_point;
  if (needPoint !== undefined && needPoint <= 0) {
    return {
      first: "Congratulation !",
      middle: ` you're already our ${title} member `.toLowerCase(),
      last: "",
    };
  }
  return {
    first: `Get ${textOf(needPoint)}`,
    middle: ` more points to become a ${title} member within `.toLowerCase(),
    last: next?.last_date ?? "",
  };
}

/** The booking's points: a deduction as sent, anything else with a "+". */
export function historyPoints(entry: HistoryEntry): { text: string; isDeduction: boolean } {
  const points = textOf(entry.total_reward_point_earned);
  const isDeduction = points.includes("-");
  return { text: isDeduction ? points : `+${points}`, isDeduction };
}

/** The booking's second row, by its event. */
export function historyReason(entry: HistoryEntry): string {
  const details = entry.details;
  if (entry.event === "Order") return `Order Id : ${textOf(details?.order_id)}`;
  if (entry.event === "Review") return `Product Name: ${details?.product_name ?? ""}`;
  return `Post Title : ${details?.post_title ?? ""}`;
}

/** "5 Jan 2025", the day in the shop's zone; an entry without a date gives an empty text. */
export function historyDate(entry: HistoryEntry): string {
  return entry.date ? formatShopDay(entry.date) : "";
}

/** The booking's first row: its source and its date. */
export function historySource(entry: HistoryEntry): string {
  return `${entry.details?.source ?? ""} on ${historyDate(entry)}`;
}

/** The product's category names, without empty ones. */
export function categoryNames(entry: RedemptionEntry): string {
  return (entry.product?.product_categories ?? [])
    .map((category) => category.name)
    .filter((name) => name !== undefined && name !== "")
    .join(", ");
}

/** The tier badge's colour. */
export function tierBadgeColor(membershipId: number | undefined): string {
  if (membershipId === 1) return "#E0E0E0";
  if (membershipId === 2) return "#E6CB3F";
  return "#FFB763";
}
