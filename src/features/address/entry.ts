export { AddressController } from "./controllers/AddressController";
export { AddressFormState, isChosen, type PickerHandles } from "./controllers/AddressFormState";
export {
  type Area,
  AreaResponse,
  type City,
  type Zone,
  ZoneResponse,
} from "./models/AddressRecords";
export { ShippingResponse } from "./models/ShippingResponse";
export { AddressRepositories } from "./repositories/AddressRepositories";
