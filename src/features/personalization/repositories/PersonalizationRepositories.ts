import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import {
  ProfileUpdateImageResponse,
  ProfileUpdateResponse,
} from "../models/PersonalizationRecords";

/** The profile requests of the signed-in shopper. */
export class PersonalizationRepositories {
  getProfileUpdateResponse(
    name: string,
    password: string,
    currentPassword: string,
  ): Promise<ProfileUpdateResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.updateProfile,
      auth: authHeaders,
      json: { name, password, current_password: currentPassword },
      status: { status: 200 },
      decode: (text) => ProfileUpdateResponse.fromJson(text),
    });
  }

  /**
   * `image` is the picture's Base64 text as a Blob of its characters. The JSON body is put
   * together from Blob parts, so the text is neither copied nor converted here; Base64 needs no
   * escaping inside a JSON string. A refused picture comes with an error status and "result".
   */
  getProfileImageUpdateResponse(
    fileName: string,
    image: Blob,
  ): Promise<ProfileUpdateImageResponse> {
    const body = new Blob(['{"image":"', image, '","filename":', JSON.stringify(fileName), "}"], {
      type: "application/json",
    });
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.updateProfileImage,
      auth: authHeaders,
      body,
      status: RESULT_REPLY,
      decode: (text) => ProfileUpdateImageResponse.fromJson(text),
    });
  }
}
