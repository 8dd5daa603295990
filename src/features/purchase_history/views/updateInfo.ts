import type { OrderData } from "../models/PurchaseHistoryDetailsResponse";

/**
 * "Update Info" on a processing order: loads the city list and opens the order's address form.
 * The form comes with the address book's pickers; until then the button does nothing.
 */
export function openUpdateInfoDialog(_order: OrderData): void {}
