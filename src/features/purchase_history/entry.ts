export { PurchaseHistoryDetailsController } from "./controllers/PurchaseHistoryDetailsController";
export type { OrderData, ProductOrder } from "./models/PurchaseHistoryDetailsResponse";
export type { Datum } from "./models/PurchaseHistoryResponse";
export { PurchaseHistoryRepositories } from "./repositories/PurchaseHistoryRepositories";
export { orderText } from "./views/orderText";
export type { PurchaseHistoryProps } from "./views/PurchaseHistory";

/** The order list's code, loaded when it opens. */
export const loadPurchaseHistory = () => import("./views/PurchaseHistory");
