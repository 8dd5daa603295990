/*
 * Tables of addresses for the two URL recognisers, mixing accepted forms with near misses. Both
 * functions parse the address and compare its host name, so a known name elsewhere in the text
 * must not count.
 */
import { describe, expect, it } from "vitest";
import { isFacebookVideo, youtubeVideoId } from "./VideoPlayer";

describe("youtubeVideoId", () => {
  // An id must be exactly 11 characters: "short" has 5 and "dQw4w9WgXcQextra" has 16, so both give
  // undefined. Spaces around an address are trimmed, and schemes other than http and https are
  // refused.
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ?start=3", "dQw4w9WgXcQ"],
    ["https://youtube.com/shorts/aB3_-xYz123", "aB3_-xYz123"],
    ["https://youtu.be/dQw4w9WgXcQ?si=abc", "dQw4w9WgXcQ"],
    [" https://youtu.be/dQw4w9WgXcQ ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=short", undefined],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQextra", undefined],
    ["https://www.youtube.com/channel/UCabcdefghij", undefined],
    ["https://evil.example/watch?v=dQw4w9WgXcQ", undefined],
    ["https://youtube.com.evil.example/embed/dQw4w9WgXcQ", undefined],
    ["javascript:alert(1)//youtu.be/dQw4w9WgXcQ", undefined],
    ["not an address", undefined],
    ["", undefined],
  ])("%s → %s", (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});

describe("isFacebookVideo", () => {
  // Subdomains match on ".facebook.com" with its leading dot, which accepts "m.facebook.com" but
  // not "notfacebook.com".
  it.each([
    ["https://www.facebook.com/orviabd/videos/123/", true],
    ["https://facebook.com/watch/?v=123", true],
    ["https://m.facebook.com/story.php?id=1", true],
    ["https://fb.watch/abc123/", true],
    ["https://facebook.com.evil.example/videos/1", false],
    ["https://notfacebook.com/videos/1", false],
    ["https://evil.example/?u=facebook.com", false],
    ["ftp://facebook.com/video", false],
    ["https://youtu.be/dQw4w9WgXcQ", false],
  ])("%s → %s", (address, expected) => {
    expect(isFacebookVideo(address)).toBe(expected);
  });
});
