import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";

export interface AppointmentSettings {
  /** Appointments are offered; absent counts as off. */
  active: boolean;
  /** The banner's picture address; empty when none is stored. */
  banner: string;
  /** The fee as stored; empty when none is. */
  fee: string;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The appointment switches the business settings stored. */
export function appointmentSettings(
  storage: AppLocalStorage = AppLocalStorage.instance,
): AppointmentSettings {
  return {
    active: storage.readData(StorageKeys.activeDoctorAppointment) === true,
    banner: textOf(storage.readData(StorageKeys.doctorAppointmentBanner)),
    fee: textOf(storage.readData(StorageKeys.doctorAppointmentFee)),
  };
}
