import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { requireUser } from "../auth.ts";
import { jsonBody } from "../requestBody.ts";
import type { BackendStore } from "../store.ts";

const MIN_PASSWORD = 6;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Where uploaded pictures are served, under the media prefix. */
export const PROFILE_PICTURES_PATH = "/media/profile-pictures/";

export const ProfileMessages = {
  updated: "Profile information updated successfully",
  nameRequired: "Please enter your name",
  wrongCurrentPassword: "Your current password is incorrect",
  shortPassword: `The password must be at least ${MIN_PASSWORD} characters.`,
  pictureUpdated: "Profile picture updated successfully",
  unreadablePicture: "The picture could not be read. Please choose another one.",
  notAPicture: "Only JPEG, PNG or WebP pictures can be uploaded",
  tooLarge: "The picture must not be larger than 5 MB",
};

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Standard Base64 with padding (a plain character run, so long texts need no backtracking). */
function isStandardBase64(value: string): boolean {
  return value.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(value);
}

/** The decoded size of standard Base64 text. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** The picture's kind by its first bytes; undefined for anything else. */
export function pictureKind(data: Buffer): { type: string; extension: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { type: "image/jpeg", extension: "jpg" };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= 8 && png.every((byte, i) => data[i] === byte)) {
    return { type: "image/png", extension: "png" };
  }
  if (
    data.length >= 12 &&
    data.toString("latin1", 0, 4) === "RIFF" &&
    data.toString("latin1", 8, 12) === "WEBP"
  ) {
    return { type: "image/webp", extension: "webp" };
  }
  return undefined;
}

/**
 * The signed-in user's profile: name and password changes (the current password is asked for
 * when the account has one) and the picture upload, kept in memory and served under the media
 * prefix. Refusals come with status 200 or 422 and "result" false.
 */
export function mountProfile(api: Hono, store: BackendStore): void {
  const refused = (c: Context, message: string, status: 200 | 422 = 200) =>
    c.json({ result: false, message }, status);

  api.post("/profile/update", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    const name = text(body.name).trim();
    const password = text(body.password);
    if (name === "") return refused(c, ProfileMessages.nameRequired);
    if (user.password !== null && text(body.current_password) !== user.password) {
      return refused(c, ProfileMessages.wrongCurrentPassword);
    }
    if (password !== "" && password.length < MIN_PASSWORD) {
      return refused(c, ProfileMessages.shortPassword);
    }
    user.name = name;
    if (password !== "") user.password = password;
    return c.json({ result: true, message: ProfileMessages.updated });
  });

  api.post("/profile/update-image", async (c) => {
    const user = requireUser(c, store);
    const body = await jsonBody(c);
    const image = text(body.image);
    if (image === "" || !isStandardBase64(image)) {
      return refused(c, ProfileMessages.unreadablePicture, 422);
    }
    if (decodedLength(image) > MAX_PICTURE_BYTES) return refused(c, ProfileMessages.tooLarge, 422);
    const data = Buffer.from(image, "base64");
    const kind = pictureKind(data);
    if (!kind) return refused(c, ProfileMessages.notAPicture, 422);
    // The shopper's file name is not trusted with the stored name.
    const fileName = `${user.id}-${randomUUID()}.${kind.extension}`;
    store.profilePictures.set(fileName, { type: kind.type, data });
    const path = `${PROFILE_PICTURES_PATH}${fileName}`;
    user.avatar = path;
    return c.json({ result: true, message: ProfileMessages.pictureUpdated, path });
  });
}

/** Serves the uploaded pictures; mounted on the media router ahead of its files. */
export function mountProfilePictures(media: Hono, store: BackendStore): void {
  media.get(`${PROFILE_PICTURES_PATH.replace("/media", "")}:name`, (c) => {
    const picture = store.profilePictures.get(c.req.param("name") ?? "");
    if (!picture) return c.notFound();
    return c.body(new Uint8Array(picture.data), 200, {
      "Content-Type": picture.type,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "no-store",
    });
  });
}
