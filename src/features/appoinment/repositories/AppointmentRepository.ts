/*
 * Sends the appointment form to the store endpoint and decodes the answer. The app version comes
 * from local storage and the app info from a helper; both are gathered while the body is built, so
 * the request starts only after appInfo has resolved. Errors are not caught here but reach the
 * caller.
 */
import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { jsonBody, jsonHeaders } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppointmentResponse } from "../models/AppointmentRecords";

/** The appointment's one request; it needs no signed-in user and sends no token. */
export class AppointmentRepository {
  constructor(private readonly storage: AppLocalStorage = AppLocalStorage.instance) {}

  /** Stores an appointment; the reply is read whatever its status. Texts go as typed. */
  async submitAppointment(
    age: string,
    contactNumber: string,
    name: string,
    paymentType: string,
    problem: string,
    whatsappNumber: string,
  ): Promise<AppointmentResponse> {
    // With no stored version the body carries the text "null", since String turns null into that
    // word.
    const version = this.storage.readData(StorageKeys.appVersion);
    const res = await getHttpClient().post(AppApiEndPoints.appointmentStore, {
      headers: jsonHeaders({ Accept: "*/*" }),
      body: jsonBody({
        age,
        contact_number: contactNumber,
        name,
        payment_type: paymentType,
        problem,
        whatsapp_number: whatsappNumber,
        version: String(version ?? null),
        app_info: await AppHelperFunctions.appInfo(),
      }),
    });
    // The status is not looked at: a 422 with a JSON body gives a normal response with its
    // message, while a body that is not JSON throws.
    return AppointmentResponse.fromJson(res.body);
  }
}
