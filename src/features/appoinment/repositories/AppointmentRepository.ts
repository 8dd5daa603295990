/*
 * Posts the appointment form as one JSON request and decodes the reply text into an
 * AppointmentResponse. The app version read from local storage and the app info travel with the
 * typed fields.
 */
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient, RESULT_REPLY } from "../../../utils/helpers/ApiClient";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { jsonHeaders } from "../../../utils/helpers/RequestHelper";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { AppointmentResponse } from "../models/AppointmentRecords";

/** The appointment's one request; it needs no signed-in user and sends no token. */
export class AppointmentRepository {
  constructor(private readonly storage: AppLocalStorage = AppLocalStorage.instance) {}

  /** Stores an appointment; a refusal is read for its message. Texts go as typed. */
  async submitAppointment(
    age: string,
    contactNumber: string,
    name: string,
    paymentType: string,
    problem: string,
    whatsappNumber: string,
  ): Promise<AppointmentResponse> {
    // With no stored version, `version ?? null` gives null and String turns it into the text
    // "null", so the field is sent as a string even then.
    const version = this.storage.readData(StorageKeys.appVersion);
    // The app info is awaited while the argument object is being built, so the request starts
    // after it resolves; if it rejects, nothing is sent and the caller gets that error.
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.appointmentStore,
      headers: jsonHeaders({ Accept: "*/*" }),
      json: {
        age,
        contact_number: contactNumber,
        name,
        payment_type: paymentType,
        problem,
        whatsapp_number: whatsappNumber,
        version: String(version ?? null),
        app_info: await AppHelperFunctions.appInfo(),
      },
      status: RESULT_REPLY,
      decode: (text) => AppointmentResponse.fromJson(text),
    });
  }
}
