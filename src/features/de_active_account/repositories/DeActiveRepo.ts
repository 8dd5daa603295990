/*
 * Posts the deactivation with the stored token and decodes the reply. A failure on the way rejects
 * the promise, which the controller turns into a toast.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { authHeaders, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { DeActiveAccountResponse } from "../models/DeActiveAccountResponse";

/** The deactivation request; the token is read when it is sent. */
export class DeActiveRepo {
  async deActiveUserAccount(): Promise<DeActiveAccountResponse> {
    const token = AppLocalStorage.instance.readData<string>(StorageKeys.accessToken);
    const res = await getHttpClient().post(AppApiEndPoints.deActiveAccount, {
      headers: authHeaders(token),
    });
    // Comes before decoding, so a 500 with an HTML body is reported for its status and does not
    // reach the JSON decoder.
    requireStatus200(res);
    return DeActiveAccountResponse.fromJson(res.body);
  }
}
