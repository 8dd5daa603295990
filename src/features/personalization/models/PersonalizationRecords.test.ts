/*
 * Tests how the profile replies are decoded from JSON text: which fields a record keeps, what its
 * getters conclude from them, how it is written back, and which error a bad reply raises. Each
 * case works on its own text, with no set-up or shared state.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError, UnreadableBodyError } from "../../../utils/helpers/RequestHelper";
import { UserByTokenResponse } from "../../authentication/models/AuthRecords";
import { ProfileUpdateImageResponse, ProfileUpdateResponse } from "./PersonalizationRecords";

describe("profile reply records", () => {
  it("decodes a reloaded user, dropping what the record does not keep", () => {
    const user = UserByTokenResponse.fromJson(
      JSON.stringify({
        result: true,
        id: 7,
        name: "Nusrat",
        email: "shopper@orvia.test",
        avatar: "/a.png",
        avatar_original: "/b.png",
        phone: "01712345678",
        password_saved: false,
        extra: 1,
      }),
    );
    // The picture kept is avatar; avatar_original and extra are gone. The spread compares the
    // record's own fields as a plain object.
    expect({ ...user }).toEqual({
      result: true,
      id: 7,
      name: "Nusrat",
      email: "shopper@orvia.test",
      avatar: "/a.png",
      phone: "01712345678",
      password_saved: false,
    });
  });

  // An id is needed, and a result of false overrules it; a missing result does not.
  it.each([
    ['{"result":true,"id":7}', true],
    ['{"id":7,"name":null}', true],
    ['{"result":false,"id":7}', false],
    ['{"result":false,"message":"Invalid access token"}', false],
    ["{}", false],
  ])("%s carries a user: %s", (text, carries) => {
    expect(UserByTokenResponse.fromJson(text).carriesUser).toBe(carries);
  });

  // avatar_original is type-checked although the record drops it, and "[]" is valid JSON but not
  // an object.
  it.each([['{"result":"true","id":7}'], ['{"id":7,"avatar_original":5}'], ['{"id":"7"}'], ["[]"]])(
    "refuses a reloaded user of wrong types: %s",
    (text) => {
      expect(() => UserByTokenResponse.fromJson(text)).toThrow(ResponseFormatError);
    },
  );

  it("decodes the update and picture replies and writes them back", () => {
    expect(ProfileUpdateResponse.fromJson('{"result":true,"message":"Done"}').toJson()).toEqual({
      result: true,
      message: "Done",
    });
    const picture = ProfileUpdateImageResponse.fromJson('{"result":true,"path":"/p.jpg"}');
    // The reply had no message; toJson writes the missing field as null instead of leaving it out.
    expect(picture.toJson()).toEqual({ result: true, message: null, path: "/p.jpg" });
    expect(picture.acceptedPath).toBe("/p.jpg");
  });

  // The path counts only when result is exactly true and the path is not empty; a missing result
  // is not enough.
  it.each([
    ['{"result":false,"path":"/p.jpg"}', undefined],
    ['{"result":true,"path":""}', undefined],
    ['{"path":"/p.jpg"}', undefined],
  ])("%s gives no accepted path", (text, path) => {
    expect(ProfileUpdateImageResponse.fromJson(text).acceptedPath).toBe(path);
  });

  // JSON with a field of the wrong type and text that is not JSON at all raise different errors.
  it.each([
    [() => ProfileUpdateImageResponse.fromJson('{"path":7}'), ResponseFormatError],
    [() => ProfileUpdateResponse.fromJson('{"message":["x"]}'), ResponseFormatError],
    [() => ProfileUpdateResponse.fromJson("<html>"), UnreadableBodyError],
  ])("refuses a reply it cannot read (%#)", (decode, error) => {
    expect(decode).toThrow(error);
  });
});
