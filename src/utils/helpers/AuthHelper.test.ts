/*
 * Checks how AuthHelper writes, refreshes and clears the signed-in user, reading the results
 * straight from a memory-backed store. Login fills only empty keys, an account reload overwrites
 * them, and clearing removes them, so the tests run these in sequence to show how one affects the
 * next. The user-data event is checked through the analytics recorder.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../platform/analytics";
import { useMemoryStore } from "../../test/memoryStore";
import { AppLocalStorage } from "../local_storage/AppLocalStorage";
import { AuthHelper } from "./AuthHelper";

/**
 * The two picture addresses differ on purpose: the stored "avatarOriginal" must come from avatar,
 * not from avatar_original.
 */
const reply = {
  access_token: "token-1",
  user: {
    id: 7,
    name: "Nadia",
    email: "nadia@orvia.test",
    phone: "01712345678",
    password_saved: true,
    avatar: "https://cdn.test/a.png",
    avatar_original: "https://cdn.test/original.png",
  },
};

/**
 * AuthHelper takes the storage instance when it is constructed, so the tests build it after
 * beforeEach has set up the store.
 */
const read = (key: string) => AppLocalStorage.instance.readData(key);
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AuthHelper", () => {
  beforeEach(async () => {
    // The first value becomes the event's user_id; all three must survive clearUserData.
    await useMemoryStore({ tavi_user_id: "tv-1", isNotFirstTime: true, fcmToken: "f" });
  });

  it("stores the signed-in user at login, the picture from avatar, and marks the wheel as seen", async () => {
    await new AuthHelper().setUserData(reply);
    expect({
      isLoggedIn: read("isLoggedIn"),
      accessToken: read("accessToken"),
      userId: read("userId"),
      userName: read("userName"),
      userEmail: read("userEmail"),
      userPhone: read("userPhone"),
      userHavePassword: read("userHavePassword"),
      avatarOriginal: read("avatarOriginal"),
      sowedSpinner: read("sowedSpinner"),
    }).toEqual({
      isLoggedIn: true,
      accessToken: "token-1",
      userId: 7,
      userName: "Nadia",
      userEmail: "nadia@orvia.test",
      userPhone: "01712345678",
      userHavePassword: true,
      avatarOriginal: "https://cdn.test/a.png",
      sowedSpinner: true,
    });
  });

  // The second login writes nothing over the first: with user 7 stored, user 9 is ignored until
  // the keys are cleared.
  it("does not replace an earlier user's keys, but a login after logout stores all of them", async () => {
    await new AuthHelper().setUserData(reply);
    await new AuthHelper().setUserData({ access_token: "token-2", user: { id: 9, name: "Rafi" } });
    expect([read("accessToken"), read("userId"), read("userName")]).toEqual([
      "token-1",
      7,
      "Nadia",
    ]);
    // Not awaited, so the removals must be visible at once; otherwise the next login would still
    // find user 7 and skip its own values.
    new AuthHelper().clearUserData();
    await new AuthHelper().setUserData({ access_token: "token-2", user: { id: 9, name: "Rafi" } });
    expect([read("accessToken"), read("userId"), read("userName")]).toEqual(["token-2", 9, "Rafi"]);
  });

  // Without a user part the profile loop is skipped, which leaves "isLoggedIn" true but no
  // "userId"; isSignedIn needs both.
  it("stores only the flags and the token for a reply without a user", async () => {
    await new AuthHelper().setUserData({ access_token: "t" });
    expect(read("isLoggedIn")).toBe(true);
    expect(read("userId")).toBeUndefined();
  });

  it("refreshes the profile after an account reload without touching the token", async () => {
    await new AuthHelper().setUserData(reply);
    // Also not awaited: the profile writes start before the method's first await, so the reads
    // below already see them. Fields left out of a reload, here the phone, are removed rather than
    // kept.
    new AuthHelper().saveUserDataByToken({
      id: 7,
      name: "Nadia K",
      email: "n@orvia.test",
      avatar: "b.png",
    });
    expect([read("userName"), read("userEmail"), read("avatarOriginal")]).toEqual([
      "Nadia K",
      "n@orvia.test",
      "b.png",
    ]);
    expect(read("accessToken")).toBe("token-1");
  });

  it.each([
    ["a login", () => new AuthHelper().setUserData(reply)],
    [
      "an account reload",
      () => new AuthHelper().saveUserDataByToken({ email: "nadia@orvia.test" }),
    ],
  ])("sends the user-data event with the e-mail just written after %s", async (_case, write) => {
    // Earlier tests also send this event, so the recorder is emptied to make the exact one-entry
    // match possible.
    analyticsRecorder.clear();
    await write();
    // The member value is the stored e-mail, so it is right only if the event is built after the
    // profile writes.
    expect(analyticsRecorder.of("firebase")).toEqual([
      {
        destination: "firebase",
        name: "user_data_update",
        params: { user_id: "tv-1", member: "nadia@orvia.test" },
      },
    ]);
  });

  it("clears exactly the eight user keys", async () => {
    await new AuthHelper().setUserData(reply);
    await AppLocalStorage.instance.saveData("appUrl", "https://orvia.test");
    new AuthHelper().clearUserData();
    // Clearing returns nothing to wait for, so a timer turn gives the removals time to finish.
    await settled();
    for (const key of [
      "isLoggedIn",
      "accessToken",
      "userId",
      "userName",
      "userEmail",
      "userPhone",
      "userHavePassword",
      "avatarOriginal",
    ]) {
      expect(read(key)).toBeUndefined();
    }
    // "sowedSpinner" was written by the login itself yet is not part of the user record, so the
    // wheel stays marked as seen after logout.
    for (const key of ["tavi_user_id", "sowedSpinner", "fcmToken", "appUrl", "isNotFirstTime"]) {
      expect(read(key)).toBeDefined();
    }
  });
});
