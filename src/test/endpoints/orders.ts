/*
 * Registers failure tests for the calls around an order: checkout, history, addresses, group
 * buying and appointments. The table scripts the replies, so the ids and payloads need not exist
 * anywhere, and no row reads a successful result. What differs from row to row is the header set,
 * from none at all to JSON with the token.
 */
import { AddressRepositories } from "../../features/address/repositories/AddressRepositories";
import { AppointmentRepository } from "../../features/appoinment/repositories/AppointmentRepository";
import { CheckoutRepositories } from "../../features/checkout/repositories/CheckoutRepositories";
import { GroupShoppingRepo } from "../../features/group_shopping/repositories/GroupShoppingRepo";
import { PurchaseHistoryRepositories } from "../../features/purchase_history/repositories/PurchaseHistoryRepositories";
import { AppApiEndPoints } from "../../utils/constants/AppApiEndPoints";
import { describeEndpoints } from "../endpointTable";

const bearerJson = { "Content-Type": "application/json", Authorization: "Bearer tok" };
/**
 * Kept apart from bearerJson because an extra Content-Type would break the exact comparison.
 */
const bearerOnly = { Authorization: "Bearer tok" };

describeEndpoints("checkout endpoints", () => [
  {
    name: "cart summary",
    call: () => new CheckoutRepositories().getCartSummaryResponse(),
    headers: bearerJson,
  },
  {
    name: "payment methods",
    // Expects no headers, unlike the other checkout rows, which all expect the token.
    call: () => new CheckoutRepositories().getPaymentMethods(),
    headers: {},
  },
  {
    name: "reward balance",
    call: () => new CheckoutRepositories().getUserRewardBalance(),
    headers: bearerOnly,
  },
  {
    name: "order placement",
    // A one-field payload is enough, since the table never answers with a placed order.
    call: () => new CheckoutRepositories().getOrderCreateResponseFromCod({ payment_type: "cod" }),
    headers: bearerJson,
  },
  {
    name: "coupon apply",
    call: () => new CheckoutRepositories().getCouponApplyResponse("SAVE10"),
    headers: bearerJson,
  },
  {
    name: "coupon removal",
    call: () => new CheckoutRepositories().getCouponRemoveResponse(),
    headers: bearerJson,
  },
]);

describeEndpoints("order history endpoints", () => [
  {
    name: "order list",
    call: () => new PurchaseHistoryRepositories().getPurchaseHistoryList(),
    headers: bearerOnly,
  },
  {
    name: "re-order",
    call: () => new PurchaseHistoryRepositories().getReOrder(1042),
    headers: bearerOnly,
  },
  {
    name: "order details",
    call: () => new PurchaseHistoryRepositories().getPurchaseHistoryDetails(1042),
    headers: bearerOnly,
  },
  {
    name: "order lines",
    call: () => new PurchaseHistoryRepositories().getPurchaseHistoryItemDetails(1042),
    headers: bearerOnly,
  },
]);

// The ids form a chain: zones are asked for under 1, areas under 101, and the two saving rows add
// 1011. The three lookups expect no headers, while the rows that deal with a shopper's address
// expect the token.
describeEndpoints("address endpoints", () => [
  { name: "cities", call: () => new AddressRepositories().getCities(), headers: {} },
  { name: "zones", call: () => new AddressRepositories().getZones(1), headers: {} },
  { name: "areas", call: () => new AddressRepositories().getAreas(101), headers: {} },
  {
    name: "saved addresses",
    call: () => new AddressRepositories().getAddressList(),
    headers: bearerJson,
  },
  {
    name: "address save",
    // Arguments go by position and the three place ids are all numbers: here the order is 1011, 1
    // and, last of all, 101. A swapped pair would still compile.
    call: () =>
      new AddressRepositories().getAddressAddResponse(
        "House 12, Road 5",
        1011,
        1,
        "",
        "Nusrat",
        "01712345678",
        101,
      ),
    headers: bearerJson,
  },
  {
    name: "order address update",
    // The order id leads, and the place ids run 1, 101, 1011, a different order from the address
    // save.
    call: () =>
      new AddressRepositories().getOrderProcessAddressUpdateResponse(
        1042,
        "Nusrat",
        "House 12, Road 5",
        1,
        101,
        1011,
        "01712345678",
      ),
    headers: bearerJson,
  },
]);

describeEndpoints("group buying endpoints", () => [
  {
    name: "groups",
    call: () => new GroupShoppingRepo().getGroupShoppingGroups(),
    headers: bearerOnly,
  },
  {
    name: "group products",
    call: () => new GroupShoppingRepo().getGroupShoppingProducts(),
    headers: bearerOnly,
  },
  {
    name: "group create or join",
    // The endpoint is an argument, so one method can serve both creating and joining; this row
    // passes the create one.
    call: () =>
      new GroupShoppingRepo().createAGroup(
        AppApiEndPoints.createGroup,
        "11",
        "bkash",
        "Nusrat",
        "01712345678",
        "House 12, Road 5",
        1,
        101,
        1011,
        "",
      ),
    headers: bearerJson,
  },
]);

describeEndpoints("appointment endpoints", () => [
  {
    // Sent without a token.
    name: "appointment booking",
    // The expected set is written out in full because neither constant above has Accept or leaves
    // out the token.
    call: () =>
      new AppointmentRepository().submitAppointment(
        "28",
        "01712345678",
        "Nusrat",
        "bkash",
        "Dry patches",
        "01712345678",
      ),
    headers: { "Content-Type": "application/json", Accept: "*/*" },
  },
]);
