/*
 * Checks the text helpers with tables of input and exact output. The time cases pass their own
 * `now`, which keeps the results independent of the clock.
 */
import { describe, expect, it } from "vitest";
import { formatTimestampWithAgo, isDarkMode, stripHtmlTags } from "./TextHelpers";

describe("stripHtmlTags", () => {
  // In "a<!-- x >\ny -->b" the line break stops the comment rule, so the tag rule removes just
  // "<!-- x >" and the rest stays. "price < 500 taka" has no ">" and is left whole. "&amp;lt;"
  // ends as "&lt;" because "&lt;" was already handled before "&amp;" is decoded.
  it.each([
    ["  <p>fish &amp; chips</p>  ", "fish & chips"],
    ['<div class="a">\n<b>Bold</b> text</div>', "Bold text"],
    ["a<!-- note -->b<!-- other -->c", "abc"],
    ["a<!-- x > y -->b", "ab"],
    ["a<!-- one\ntwo -->b", "ab"],
    ["a<!-- x >\ny -->b", "a\ny -->b"],
    ["<p\nclass='x'>wrapped tag</p>", "wrapped tag"],
    ["1&nbsp;&lt;&nbsp;2&nbsp;&gt;&nbsp;0", "1 < 2 > 0"],
    ["&amp;lt;b&amp;gt;", "&lt;b&gt;"],
    ["&quot;Glow&quot; &apos;n&apos; go", "\"Glow\" 'n' go"],
    ["&nbsp;&nbsp;padded&nbsp;", "padded"],
    ["&lt;script&gt;", "<script>"],
    ["price < 500 taka", "price < 500 taka"],
    ["", ""],
  ])("%j → %j", (html, expected) => {
    expect(stripHtmlTags(html)).toBe(expected);
  });
});

describe("formatTimestampWithAgo", () => {
  const now = new Date("2024-05-10T12:00:00Z");
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Units are cut off, not rounded: 20 days is 2 weeks, and 400 days is 57 weeks since 400 / 7 is
  // about 57.14. Negative values are times in the future.
  it.each([
    [0, "Just now"],
    [59 * second, "Just now"],
    [-5 * minute, "Just now"],
    [-3 * day, "Just now"],
    [minute, "1 minute ago"],
    [2 * minute + 59 * second, "2 minutes ago"],
    [59 * minute, "59 minutes ago"],
    [61 * minute, "1 hour ago"],
    [23 * hour + 59 * minute, "23 hours ago"],
    [day, "1 day ago"],
    [6 * day + 23 * hour, "6 days ago"],
    [7 * day, "1 week ago"],
    [13 * day, "1 week ago"],
    [20 * day, "2 weeks ago"],
    [400 * day, "57 weeks ago"],
  ])("%i ms ago → %s", (ago, expected) => {
    expect(formatTimestampWithAgo(new Date(now.getTime() - ago), now)).toBe(expected);
  });

  it("treats an absent time as now", () => {
    expect(formatTimestampWithAgo()).toBe("Just now");
  });
});

it("isDarkMode follows the light theme in use", () => {
  expect(isDarkMode()).toBe(false);
});
