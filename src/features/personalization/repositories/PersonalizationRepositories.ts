import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { authHeaders, jsonBody, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import {
  ProfileUpdateImageResponse,
  ProfileUpdateResponse,
} from "../models/PersonalizationRecords";

/** The profile requests of the signed-in shopper whose token it is made with. */
export class PersonalizationRepositories {
  constructor(private readonly token: string | undefined) {}

  async getProfileUpdateResponse(
    name: string,
    password: string,
    currentPassword: string,
  ): Promise<ProfileUpdateResponse> {
    const res = await getHttpClient().post(AppApiEndPoints.updateProfile, {
      headers: authHeaders(this.token),
      body: jsonBody({ name, password, current_password: currentPassword }),
    });
    requireStatus200(res);
    return ProfileUpdateResponse.fromJson(res.body);
  }

  /**
   * `image` is the picture's Base64 text as a Blob of its characters. The JSON body is put
   * together from Blob parts, so the text is neither copied nor converted here; Base64 needs no
   * escaping inside a JSON string.
   */
  async getProfileImageUpdateResponse(
    fileName: string,
    image: Blob,
  ): Promise<ProfileUpdateImageResponse> {
    const body = new Blob(['{"image":"', image, '","filename":', JSON.stringify(fileName), "}"], {
      type: "application/json",
    });
    const res = await getHttpClient().post(AppApiEndPoints.updateProfileImage, {
      headers: authHeaders(this.token),
      body,
    });
    return ProfileUpdateImageResponse.fromJson(res.body);
  }
}
