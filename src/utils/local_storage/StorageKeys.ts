/** Every key the app keeps in its key-value store. */
export const StorageKeys = {
  // signed-in user
  isLoggedIn: "isLoggedIn",
  accessToken: "accessToken",
  userId: "userId",
  userName: "userName",
  userEmail: "userEmail",
  userPhone: "userPhone",
  userHavePassword: "userHavePassword",
  avatarOriginal: "avatarOriginal",
  // the app's own
  appUrl: "appUrl",
  fcmToken: "fcmToken",
  appVersion: "appVersion",
  taviUserId: "tavi_user_id",
  sowedSpinner: "sowedSpinner",
  isNotFirstTime: "isNotFirstTime",
  isRememberMe: "isRememberMe",
  isSocialLogIn: "isSocialLogIn",
  // copied from the business settings
  facebookLogin: "facebookLogin",
  googleLogin: "googleLogin",
  appleLogin: "appleLogin",
  activeDoctorAppointment: "activeDoctorAppointment",
  doctorAppointmentBanner: "doctorAppointmentBanner",
  doctorAppointmentFee: "doctorAppointmentFee",
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The signed-in user record: written together at login, removed together at logout. */
export const SIGNED_IN_KEYS = [
  StorageKeys.isLoggedIn,
  StorageKeys.accessToken,
  StorageKeys.userId,
  StorageKeys.userName,
  StorageKeys.userEmail,
  StorageKeys.userPhone,
  StorageKeys.userHavePassword,
  StorageKeys.avatarOriginal,
] as const;
