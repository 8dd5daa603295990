export { LogInPageController } from "./controllers/LogInPageController";
export type { UserByTokenResponse } from "./models/AuthRecords";
export { passwordLengthCheck } from "./views/passwordCheck";
