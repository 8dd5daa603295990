// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createBackend } from "./app.ts";
import { ProfileMessages as M } from "./routes/profile.ts";
import { CODE_ONLY_SHOPPER, SHOPPER } from "./seed.ts";
import { askBackend } from "./testRequest.ts";

type Json = Record<string, unknown>;

let backend = createBackend();
// Tests here change the name, the password and the picture, so each starts from a newly built
// backend.
beforeEach(() => {
  backend = createBackend();
});

/**
 * Leaving the token out, or passing undefined, sends the shopper's own. A test that wants no token
 * has to pass "" instead.
 */
const post = async (path: string, body: Json, token: string | undefined = SHOPPER.accessToken) => {
  const { status, json } = await askBackend<Json>(backend, `/api/v2${path}`, {
    method: "POST",
    token,
    json: body,
  });
  return { status, body: json };
};
/**
 * The token that counts is the one in the body. The header still carries the shopper's default
 * token, yet reloading with "stolen" finds no user.
 */
const reload = (token: string) => post("/get-user-by-access_token", { access_token: token });

/**
 * The samples hold just the opening bytes of their formats with filler behind them. That is enough
 * here because an upload is judged by how its bytes begin, not by decoding a whole image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const WEBP = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WEBPVP8 ")]);

describe("profile update", () => {
  // Refusals answer 200 as well, so a caller has to look at result. An empty password means keep
  // the present one, as the name-only rows show, while current_password is demanded from any
  // account that has a password.
  it.each<[string, string | null, Json, Json]>([
    [
      "a name change with the current password",
      SHOPPER.accessToken,
      { name: "Nusrat J.", password: "", current_password: "secret123" },
      { result: true, message: M.updated },
    ],
    [
      "a wrong current password",
      SHOPPER.accessToken,
      { name: "X", password: "", current_password: "nope" },
      { result: false, message: M.wrongCurrentPassword },
    ],
    [
      "no current password though the account has one",
      SHOPPER.accessToken,
      { name: "X", password: "", current_password: "" },
      { result: false, message: M.wrongCurrentPassword },
    ],
    [
      "an empty name",
      SHOPPER.accessToken,
      { name: " ", password: "", current_password: "secret123" },
      { result: false, message: M.nameRequired },
    ],
    [
      "a short new password",
      SHOPPER.accessToken,
      { name: "X", password: "12345", current_password: "secret123" },
      { result: false, message: M.shortPassword },
    ],
    [
      "a name change on an account without a password",
      CODE_ONLY_SHOPPER.accessToken,
      { name: "Farhana A.", password: "", current_password: "" },
      { result: true, message: M.updated },
    ],
  ])("%s", async (_, token, body, reply) => {
    const res = await post("/profile/update", body, token ?? "");
    expect(res).toEqual({ status: 200, body: reply });
  });

  it("stores the new name and password; the reload by token shows them", async () => {
    await post("/profile/update", {
      name: "Nusrat Jahan Mim",
      password: "newpass1",
      current_password: "secret123",
    });
    // The same access token still works after the password change, so changing it does not sign
    // the shopper out.
    const user = (await reload(SHOPPER.accessToken)).body;
    expect(user).toMatchObject({
      result: true,
      id: 7,
      name: "Nusrat Jahan Mim",
      password_saved: true,
    });
    // The login's email field takes a phone number too. The empty token makes sure that success
    // rests on the new password and not on the shopper's session.
    const login = await post("/auth/login", { email: SHOPPER.phone, password: "newpass1" }, "");
    expect(login.body.result).toBe(true);
  });

  it("gives a first password to an account without one", async () => {
    // An empty current password is accepted because this account has none to check against.
    await post(
      "/profile/update",
      { name: "Farhana", password: "first-pass", current_password: "" },
      CODE_ONLY_SHOPPER.accessToken,
    );
    expect((await reload(CODE_ONLY_SHOPPER.accessToken)).body.password_saved).toBe(true);
  });

  it("refuses an unknown token, and the reload answers false without a user", async () => {
    // The two routes refuse differently: the update answers 401, while the reload reports the
    // failure in its body. The exact match on that body proves that no user fields slip in.
    expect((await post("/profile/update", { name: "X" }, "stolen")).status).toBe(401);
    expect((await reload("stolen")).body).toEqual({
      result: false,
      message: "Invalid access token",
    });
  });
});

describe("profile picture upload", () => {
  it.each([
    ["JPEG", JPEG, "image/jpeg", /\.jpg$/],
    ["PNG", PNG, "image/png", /\.png$/],
    ["WebP", WEBP, "image/webp", /\.webp$/],
  ])("keeps a %s picture and serves it at the path it returns", async (_, bytes, type, ending) => {
    // The name claims .jpg in every row and climbs out of its folder. The returned path must end
    // by the picture's real type and contain nothing of the sent name.
    const res = await post("/profile/update-image", {
      image: bytes.toString("base64"),
      filename: "../../etc/x.jpg",
    });
    expect(res.body).toMatchObject({ result: true, message: M.pictureUpdated });
    const path = String(res.body.path);
    expect(path).toMatch(ending);
    expect(path).not.toContain("etc");
    // The returned path is requested as it stands, without the /api/v2 prefix the other calls get.
    const served = await backend.app.request(path);
    expect(served.headers.get("content-type")).toBe(type);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    expect((await reload(SHOPPER.accessToken)).body.avatar).toBe(path);
  });

  // Text and GIF bytes decode well but are no accepted format, so they get a different message
  // from input that cannot be decoded. A data URL is among the latter: only bare Base64 is taken.
  // The last row exceeds the limit by the 7 bytes of the JPEG sample.
  it.each([
    ["a text file", Buffer.from("hello, not a picture").toString("base64"), M.notAPicture],
    ["a GIF", Buffer.from("GIF89a....").toString("base64"), M.notAPicture],
    ["text that is not Base64", "not base64!", M.unreadablePicture],
    ["a data URL", `data:image/png;base64,${PNG.toString("base64")}`, M.unreadablePicture],
    ["no image", "", M.unreadablePicture],
    [
      "a picture over 5 MB",
      Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]).toString("base64"),
      M.tooLarge,
    ],
  ])("refuses %s with a message and no path", async (_, image, message) => {
    const res = await post("/profile/update-image", { image, filename: "x.jpg" });
    // Unlike the profile update, a refused picture answers 422.
    expect(res).toEqual({ status: 422, body: { result: false, message } });
    expect((await reload(SHOPPER.accessToken)).body.avatar).toBe(SHOPPER.avatar);
  });

  it("takes a picture of exactly 5 MB; asks for a token", async () => {
    // The filler is shortened by the sample's 7 bytes, giving exactly 5,242,880. The limit
    // therefore includes its end value and counts decoded bytes, as the Base64 text is about a
    // third longer.
    const image = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024 - JPEG.length)]).toString(
      "base64",
    );
    expect((await post("/profile/update-image", { image, filename: "x.jpg" })).body.result).toBe(
      true,
    );
    expect((await post("/profile/update-image", { image, filename: "x.jpg" }, "")).status).toBe(
      401,
    );
  });

  it("forgets the pictures on reset", async () => {
    const { body } = await post("/profile/update-image", {
      image: PNG.toString("base64"),
      filename: "a.png",
    });
    // Resetting the store must drop uploaded pictures too, so a path handed out earlier answers
    // 404.
    backend.store.reset();
    expect((await backend.app.request(String(body.path))).status).toBe(404);
  });
});
