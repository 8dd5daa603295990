/*
 * Exercises AccountDetailsController against a fake backend, a seeded store and a real navigation
 * stack, and checks what was sent, shown, stored and left open. Each test calls setUp first, which
 * fills the shared bed and returns a controller; the bed is torn down after each test. A test then
 * sets the backend's answer, types into the form's controllers, calls one method and compares the
 * results. The groups follow the form's first values, the profile change, the reload after it and
 * the picture upload.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PickedFile } from "../../../platform/device/imagePicker";
import { NetworkError } from "../../../platform/http";
import { appNavigator, defineScreen } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import type { StoredValue } from "../../../platform/storage";
import { json } from "../../../test/fakeHttp";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { LogInPageController } from "../../authentication/controllers/LogInPageController";
import {
  AccountDetailsController,
  PROFILE_TEXTS,
  uploadFileName,
} from "./AccountDetailsController";

/**
 * The account that most tests start from; variants spread it and change one field. Its name and
 * picture differ from those in the reload reply, so a rewrite of the store is visible.
 */
const signedIn: Record<string, StoredValue> = {
  isLoggedIn: true,
  accessToken: "tok-7",
  userId: 7,
  userName: "Nusrat Jahan",
  userEmail: "shopper@orvia.test",
  userPhone: "01712345678",
  userHavePassword: true,
  avatarOriginal: "/media/old.png",
};
/**
 * A reply that counts as a user: it has both a true result and an id. It carries no access token,
 * which lets a test show that the stored one survives.
 */
const reloaded = {
  result: true,
  id: 7,
  name: "Nusrat J.",
  email: "shopper@orvia.test",
  avatar: "/media/new.png",
  avatar_original: "/media/new.png",
  phone: "01712345678",
  password_saved: true,
};

/**
 * The name matters here, not the content: profileUpdate goes back only while the top page is
 * called "/AccountDetailsScreen".
 */
const EditProfileStandIn = defineScreen("AccountDetailsScreen", () => null);

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;
let bed: Bed;

/**
 * Order counts in here. The store is seeded before the controller is built, because its
 * constructor copies the name and login out of storage once. LogInPageController is registered
 * because onUpdatePressed fetches the user through it.
 */
async function setUp(store: Record<string, StoredValue> = signedIn) {
  bed = await setUpAccountTest({ start: "/home", store });
  vi.spyOn(EventLogger.prototype, "logUserDataEvent").mockImplementation(() => {});
  registry.lazyPut(LogInPageController, () => new LogInPageController());
  // Edit Profile stands on top of the shell.
  void appNavigator.push(createElement(EditProfileStandIn));
  const controller = registry.put(new AccountDetailsController(), { owner: null });
  // The form's fields join its key when drawn; here one check stands for them.
  controller.editFormKey.register(
    () =>
      controller.newPasswordController.text.length >= 6 &&
      controller.newPasswordController.text === controller.confirmPasswordController.text,
  );
  return controller;
}

afterEach(() => tearDownAccountTest());

describe("the form's first values", () => {
  // Leaves the e-mail key out altogether, whereas the third case stores an empty string. Both must
  // fall through to the phone number as the login.
  const { userEmail: _email, ...withoutEmail } = signedIn;
  const byPhone = { ...withoutEmail, userName: "01812345678", userPhone: "01812345678" };
  it.each<[string, Record<string, StoredValue>, [string, string]]>([
    ["an account with an e-mail", signedIn, ["Nusrat Jahan", "shopper@orvia.test"]],
    ["a phone sign-up without e-mail", byPhone, ["01812345678", "01812345678"]],
    ["an empty e-mail", { ...signedIn, userEmail: "" }, ["Nusrat Jahan", "01712345678"]],
  ])("%s shows the name and login %j", async (_case, store, fields) => {
    const c = await setUp(store);
    expect([c.userNameController.text, c.userPhoneController.text]).toEqual(fields);
  });
});

describe("profileUpdate", () => {
  it("sends name, confirmation and current password with the bearer, shows the message and closes", async () => {
    const c = await setUp();
    bed.http.answer(() => json({ result: true, message: "Profile updated" }));
    c.userNameController.setText("Nusrat J.");
    c.currentPasswordController.setText("secret123");
    c.newPasswordController.setText("newpass1");
    c.confirmPasswordController.setText("newpass1");
    await c.profileUpdate();
    const [sent] = bed.http.sent;
    expect(pathOf(sent)).toBe("/profile/update");
    expect(sent.headers.Authorization).toBe("Bearer tok-7");
    // Compared as text, so the order of the keys counts too. The password is taken from the
    // confirmation field, which equals the new one once the form has passed.
    expect(sent.body).toBe(
      '{"name":"Nusrat J.","password":"newpass1","current_password":"secret123"}',
    );
    expect(bed.toasts).toEqual(["Profile updated"]);
    expect(bed.stack()).toEqual(["/home"]);
  });

  it("a success after the shopper has left Edit Profile closes nothing else", async () => {
    const c = await setUp();
    bed.http.answer(() => json({ result: true, message: "Profile updated" }));
    c.currentPasswordController.setText("secret123");
    // Not awaited on purpose: the request is under way while the shopper goes back and opens the
    // login page. When the reply arrives the top page is "/login", and closing without looking at
    // its name would remove that page instead.
    const update = c.profileUpdate();
    appNavigator.back();
    void appNavigator.push("/login");
    await update;
    expect(bed.toasts).toEqual(["Profile updated"]);
    expect(bed.stack()).toEqual(["/home", "/login"]);
  });

  // Each row gives the stored account, the typed fields, whether a request goes out and the
  // expected toasts. A single space passes as a current password because the check is for an empty
  // string without trimming. "12345" is one character short of six, and "123456" against "1234567"
  // differs; both stop silently at the form's check.
  it.each<[string, Record<string, StoredValue>, Record<string, string>, boolean, string[]]>([
    [
      "a password account without the current password",
      signedIn,
      {},
      false,
      [PROFILE_TEXTS.needCurrentPassword],
    ],
    ["an account without a password", { ...signedIn, userHavePassword: false }, {}, true, ["ok"]],
    [
      "an absent password switch (counts as none)",
      { ...signedIn, userHavePassword: undefined as never },
      {},
      true,
      ["ok"],
    ],
    ["spaces as the current password (filled)", signedIn, { current: " " }, true, ["ok"]],
    [
      "a new password that fails its checks",
      signedIn,
      { current: "x", next: "12345", again: "12345" },
      false,
      [],
    ],
    [
      "a confirmation that differs",
      signedIn,
      { current: "x", next: "123456", again: "1234567" },
      false,
      [],
    ],
  ])("%s", async (_, store, typed, sends, toasts) => {
    // Drops keys whose value is undefined, so the absent switch is truly missing from the store
    // rather than present with an undefined value.
    const withoutAbsent = Object.fromEntries(
      Object.entries(store).filter(([, v]) => v !== undefined),
    );
    const c = await setUp(withoutAbsent);
    // A refusal with a message keeps the page open even when the request is sent, so one stack
    // check fits every row. The "ok" toast shows that the reply was reached.
    bed.http.answer(() => json({ result: false, message: "ok" }));
    c.currentPasswordController.setText(typed.current ?? "");
    c.newPasswordController.setText(typed.next ?? "");
    c.confirmPasswordController.setText(typed.again ?? "");
    await c.profileUpdate();
    expect(bed.http.sent.length).toBe(sends ? 1 : 0);
    expect(bed.toasts).toEqual(toasts);
    expect(bed.stack()).toEqual(["/home", "/AccountDetailsScreen"]);
  });

  // Whatever goes wrong, the shopper gets one toast and stays on the form. The string "true" is
  // not accepted as a result, even with a message beside it. A missing connection brings its own
  // text in place of the general failure text.
  it.each([
    ["a 500", () => json({ result: true, message: "Profile updated" }, 500), PROFILE_TEXTS.failed],
    [
      "an HTML error page",
      () => ({ status: 200, body: "<html>oops</html>" }),
      PROFILE_TEXTS.failed,
    ],
    ["a reply without a message", () => json({ result: true }), PROFILE_TEXTS.failed],
    [
      "a result of the wrong type",
      () => json({ result: "true", message: "Profile updated" }),
      PROFILE_TEXTS.failed,
    ],
    ["no connection", () => Promise.reject(new NetworkError(true)), "No Internet Connection"],
  ])("%s ends in its failure text and keeps the page", async (_, answer, text) => {
    const c = await setUp();
    bed.http.answer(answer);
    c.currentPasswordController.setText("secret123");
    await c.profileUpdate();
    expect(bed.toasts).toEqual([text]);
    expect(bed.stack()).toEqual(["/home", "/AccountDetailsScreen"]);
  });
});

describe("Update with the reload by token", () => {
  // Answers by address: the reload gets the reply under test, and any other request gets a
  // successful update.
  const answers =
    (reload: () => ReturnType<typeof json> | Promise<never>) => (r: { url: string }) =>
      r.url.endsWith("/get-user-by-access_token")
        ? reload()
        : json({ result: true, message: "Profile updated" });

  it("reloads after the update and rewrites the stored user, token kept", async () => {
    const c = await setUp();
    bed.http.answer(answers(() => json(reloaded)));
    c.currentPasswordController.setText("secret123");
    await c.onUpdatePressed();
    // The order is part of the check: the reload must follow the update to pick up the changed
    // name.
    expect(bed.http.sent.map(pathOf)).toEqual(["/profile/update", "/get-user-by-access_token"]);
    expect(bed.http.sent[1].json).toEqual({ access_token: "tok-7" });
    // The whole header set is compared, so a bearer header would fail here; the token travels in
    // the body instead.
    expect(bed.http.sent[1].headers).toEqual({ "Content-Type": "application/json" });
    expect(["userName", "avatarOriginal", "accessToken"].map((k) => bed.store.read(k))).toEqual([
      "Nusrat J.",
      "/media/new.png",
      "tok-7",
    ]);
    expect(LogInPageController.instance.userByTokenResponse.name).toBe("Nusrat J.");
  });

  it("reloads also when the update stopped at a check", async () => {
    const c = await setUp();
    bed.http.answer(answers(() => json(reloaded)));
    await c.onUpdatePressed();
    expect(bed.toasts).toEqual([PROFILE_TEXTS.needCurrentPassword]);
    // The missing current password stops the update before it is sent, so the reload is the sole
    // request.
    expect(bed.http.sent.map(pathOf)).toEqual(["/get-user-by-access_token"]);
    expect(bed.store.read("userName")).toBe("Nusrat J.");
  });

  // None of these replies may overwrite the stored user. A result of false outweighs an id, and an
  // id is needed even when nothing says the call failed. The first three stay silent because they
  // decode into a reply, while the HTML page cannot be decoded and ends in an error message.
  it.each([
    ["a refused token", () => json({ result: false, message: "Invalid access token" }, 401), []],
    ["a reply without an id", () => json({ name: "Someone" }), []],
    ["a refusal that carries an id", () => json({ ...reloaded, result: false }), []],
    [
      "an HTML page",
      () => ({ status: 502, body: "<html>bad gateway</html>" }),
      ["Something went wrong, Please try again"],
    ],
  ])("%s leaves the stored user as it was", async (_, reload, errors) => {
    const c = await setUp();
    bed.http.answer(answers(reload as () => ReturnType<typeof json>));
    c.currentPasswordController.setText("secret123");
    await c.onUpdatePressed();
    expect(bed.errors).toEqual(errors);
    // Compares every seeded key with its first value, so even a partial rewrite would be caught.
    expect(Object.keys(signedIn).map((k) => bed.store.read(k))).toEqual(Object.values(signedIn));
  });
});

describe("chooseAndUploadImage", () => {
  // The values run 0, 7, 14 and wrap at 256, so index 37 gives 259 % 256 = 3. As 7 and 256 share
  // no factor, every byte value occurs, including those above 127 that treating the data as text
  // would alter.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
  // The picked name and the last part of the path differ, so a test can tell which of them was
  // sent.
  const photo: PickedFile = {
    name: "picked.jpg",
    type: "image/jpeg",
    size: bytes.length,
    blob: new Blob([bytes]),
    path: "/storage/DCIM/photo 1.jpg",
  };

  // A cancelled pick is passed as null because undefined would bring in the default photo; it is
  // turned into undefined for the picker's mock.
  async function upload(
    answer: Parameters<Bed["http"]["answer"]>[0],
    picked: PickedFile | null = photo,
  ) {
    const c = await setUp();
    vi.spyOn(c.imagePicker, "pickFromGallery").mockResolvedValue(picked ?? undefined);
    bed.http.answer(answer);
    await c.chooseAndUploadImage();
    return c;
  }

  it("sends the bytes as plain Base64 under the path's last part and keeps the new picture", async () => {
    const c = await upload(() =>
      json({ result: true, message: "Picture updated", path: "/media/p/7.jpg" }),
    );
    const [sent] = bed.http.sent;
    expect(pathOf(sent)).toBe("/profile/update-image");
    expect(sent.headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer tok-7",
    });
    expect(Object.keys(sent.json as object)).toEqual(["image", "filename"]);
    const body = sent.json as { image: string; filename: string };
    expect(body.filename).toBe("photo 1.jpg");
    // Decoding must return exactly the original bytes, which a data-URL prefix before the Base64
    // would prevent.
    expect(new Uint8Array(Buffer.from(body.image, "base64"))).toEqual(bytes);
    expect(bed.store.read("avatarOriginal")).toBe("/media/p/7.jpg");
    expect(c.pictureUrl).toBe("/media/p/7.jpg");
    // A successful upload stays silent: the message in the reply is not shown, as the new picture
    // is the feedback.
    expect([bed.toasts, bed.errors]).toEqual([[], []]);
  });

  // The last two columns are toasts and error messages: a reply's own message becomes a toast,
  // while a missing message or a failed request becomes the general error. A path counts only
  // together with a true result, so the refusal naming "/media/x.jpg" leaves the old picture in
  // place.
  it.each([
    [
      "a refusal",
      () =>
        json({ result: false, message: "Only JPEG, PNG or WebP pictures can be uploaded" }, 422),
      ["Only JPEG, PNG or WebP pictures can be uploaded"],
      [],
    ],
    [
      "a refusal that names a path",
      () => json({ result: false, message: "No", path: "/media/x.jpg" }),
      ["No"],
      [],
    ],
    ["a success without a path", () => json({ result: true, message: "Done?" }), ["Done?"], []],
    [
      "an HTML error page",
      () => ({ status: 500, body: "<html>oops</html>" }),
      [],
      ["Something went wrong, Please try again"],
    ],
    [
      "no reply",
      () => Promise.reject(new NetworkError(false)),
      [],
      ["Something went wrong, Please try again"],
    ],
    [
      "a refusal without a message",
      () => json({ result: false }),
      [],
      ["Something went wrong, Please try again"],
    ],
  ])("%s keeps the old picture and tells the shopper", async (_, answer, toasts, errors) => {
    const c = await upload(answer as Parameters<Bed["http"]["answer"]>[0]);
    expect([bed.toasts, bed.errors]).toEqual([toasts, errors]);
    expect(bed.store.read("avatarOriginal")).toBe("/media/old.png");
    expect(c.pictureUrl).toBe("/media/old.png");
  });

  it("a cancelled pick sends nothing", async () => {
    const c = await upload(() => json({}), null);
    expect(bed.http.sent).toEqual([]);
    expect(c.pickedImage).toBeUndefined();
  });

  // A path ending in "/" has an empty last part, so the picked name is used, just as with no path.
  // A path without any "/" is taken whole.
  it.each([
    [{ ...photo, path: "/DCIM/photo 1.jpg" }, "photo 1.jpg"],
    [{ ...photo, path: undefined }, "picked.jpg"],
    [{ ...photo, path: "content://media/" }, "picked.jpg"],
    [{ ...photo, path: "IMG_1.png" }, "IMG_1.png"],
  ])("names %j as %s", (file, name) => {
    expect(uploadFileName(file)).toBe(name);
  });
});
