import { registry } from "../../../platform/registry/Registry";
import { AddressController } from "../../address/entry";
import type { ShippingEntries } from "./ShippingEntries";

/** The registered address form (registered here when none is) as checkout reads it. */
export function checkoutShipping(): ShippingEntries {
  const address = registry.put(new AddressController());
  return {
    nameController: address.nameController,
    phoneController: address.phoneController,
    addressLineController: address.addressLineController,
    get cityId() {
      return address.cityId;
    },
    get zoneId() {
      return address.zoneId;
    },
    get areaId() {
      return address.areaId;
    },
    get cityChosen() {
      return address.isCityChosen;
    },
    get zoneChosen() {
      return address.isZoneChosen;
    },
    get addressRead() {
      return !address.isLoading;
    },
  };
}
