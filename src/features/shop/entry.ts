export { GetShopDataController } from "./controllers/GetShopDataController";
export { productPageSubmit } from "./views/search/searchSubmits";

/** The Shop tab's code, loaded when it opens. */
export const loadShopScreen = () => import("./views/ShopScreen");
