/*
 * Posts the deactivation with the auth headers and no body and decodes the reply; a reply that
 * decodes may still be a refusal, so the caller has to check `success`.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { authHeaders } from "../../../utils/helpers/RequestHelper";
import { DeActiveAccountResponse } from "../models/DeActiveAccountResponse";

/** The deactivation request. */
export class DeActiveRepo {
  deActiveUserAccount(): Promise<DeActiveAccountResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.deActiveAccount,
      auth: authHeaders,
      status: { status: 200 },
      decode: (text) => DeActiveAccountResponse.fromJson(text),
    });
  }
}
