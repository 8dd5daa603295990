/*
 * Runs the home, shop, search, drawer, settings and recommendation service calls through the
 * failure table. Catalogue reads expect no headers even for a signed-in shopper, the push token
 * upload expects the bearer token, and the recommendation calls expect the service's own keys in
 * its place. The api-key value is the one in TEST_ENV, which is set before each test and so before
 * a call builds its repository.
 */
import { DrawerRepositories } from "../../common/drawer/repositories/DrawerRepositories";
import { HomeRepositories } from "../../features/home/repositories/HomeRepositories";
import { SearchRepositories } from "../../features/shop/repositories/SearchRepositories";
import { ShopRepositories } from "../../features/shop/repositories/ShopRepositories";
import { BusinessSettingRepository } from "../../utils/helpers/BusinessSettingRepository";
import { VeltrixRepository } from "../../utils/helpers/VeltrixRepository";
import { describeEndpoints } from "../endpointTable";

const json = { "Content-Type": "application/json" };
/**
 * Spreading json keeps the sets in step: Content-Type is written once and the token is added to
 * it.
 */
const bearerJson = { ...json, Authorization: "Bearer tok" };
/** The recommendation service's keys as the test environment gives them (no project key). */
const veltrixKeys = { "project-key": "", "api-key": "veltrix-key" };
/**
 * Three headers in all: Content-Type, project-key and api-key, with no Authorization.
 */
const veltrixJson = { ...json, ...veltrixKeys };

describeEndpoints("home, shop and search endpoints", () => [
  { name: "home feed", call: () => HomeRepositories.getHomeProducts(), headers: {} },
  {
    name: "featured categories",
    call: () => new HomeRepositories().getHomeFeaturedCategories(),
    headers: {},
  },
  { name: "trending list", call: () => HomeRepositories.getTrendingProduct(), headers: {} },
  {
    name: "recommended for you",
    call: () => HomeRepositories.getRecommendedProductForYou(),
    headers: {},
  },
  {
    name: "surprise gift",
    call: () => new HomeRepositories().getSurprizResponse("01712345678"),
    headers: json,
  },
  {
    name: "push token upload",
    call: () => new HomeRepositories().getDeviceTokenUpdateResponse(),
    headers: bearerJson,
  },
  {
    name: "shop listing page",
    // The query goes in ready made; null here is four letters of text, not a missing value.
    call: () => new ShopRepositories().getFilteredProducts("page=1&tavi_user_id=null"),
    headers: {},
  },
  {
    name: "sub-categories",
    call: () => new ShopRepositories().getSubCategories("serum"),
    headers: {},
  },
  { name: "skin types", call: () => new ShopRepositories().getFilterPageSkinTypes(), headers: {} },
  {
    name: "search suggestions",
    call: () => new SearchRepositories().getSearchResponse("toner"),
    headers: {},
  },
  {
    name: "photo search",
    // The Blob holds the text "jpeg" and not a picture, which is enough as the replies are
    // scripted. No header is expected, so a Content-Type set on the request fails the row.
    call: () => new SearchRepositories().getSearchByImage(new Blob(["jpeg"]), "a.jpg"),
    headers: {},
  },
  {
    name: "drawer categories",
    call: () => new DrawerRepositories().getAllNewCategories(),
    headers: {},
  },
  {
    name: "filter categories",
    call: () => new DrawerRepositories().getAllCategories(),
    headers: {},
  },
  {
    name: "business settings",
    call: () => new BusinessSettingRepository().getBusinessSettingList(),
    headers: {},
  },
  {
    name: "recommendation user id",
    // Expects the keys without Content-Type, unlike the event rows below.
    call: () => new VeltrixRepository().getTaviUserId(),
    headers: veltrixKeys,
  },
  {
    name: "user event",
    call: () => new VeltrixRepository().sendUserDataEvent(),
    headers: veltrixJson,
  },
  {
    name: "product page event",
    call: () => new VeltrixRepository().sendDetailsEvent("rose-toner"),
    headers: veltrixJson,
  },
  {
    name: "choosing event",
    call: () => new VeltrixRepository().sendChoosingDataEvent("rose-toner"),
    headers: veltrixJson,
  },
  {
    name: "purchase event",
    // Events must reject on failure like any other call and not swallow the error, so code that
    // sends one without waiting has to handle the rejection.
    call: () => new VeltrixRepository().sendPurchaseDataEvent([{ item_id: "rose-toner" }]),
    headers: veltrixJson,
  },
]);
