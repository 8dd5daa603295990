import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadState } from "../../../common/controller/LoadState";
import { SendAction } from "../../../common/controller/SendAction";
import { registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import {
  AddressFormState,
  AddressRepositories,
  type Area,
  AreaResponse,
  type City,
  isChosen,
  type PickerHandles,
  ShippingResponse,
  type Zone,
  ZoneResponse,
} from "../../address/entry";
import {
  type OrderData,
  PurchaseHistoryDetailsResponse,
  PurchaseHistoryItemsResponse,
} from "../models/PurchaseHistoryDetailsResponse";
import { PurchaseHistoryRepositories } from "../repositories/PurchaseHistoryRepositories";

/** An order id as a route carries it: digits only, else none. */
export function orderIdFromRoute(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** One order of the signed-in shopper: its header, its lines and its address form. */
export class PurchaseHistoryDetailsController extends AddressFormState {
  detailsResponse = new PurchaseHistoryDetailsResponse();
  itemsResponse = new PurchaseHistoryItemsResponse();
  /** The order load's flag and last failure. */
  readonly orderLoad = new LoadState();

  shippingResponse = new ShippingResponse();
  /** The address form's "Update" while its request and the reload run. */
  readonly addressUpdate = new SendAction();
  /** The names of the city, zone and area whose ids are held, picked or filled from the order. */
  private chosenCity = "";
  private chosenZone = "";
  private chosenArea = "";

  constructor() {
    super();
    makeObservable<PurchaseHistoryDetailsController, "chosenCity" | "chosenZone" | "chosenArea">(
      this,
      {
        detailsResponse: observableRef,
        itemsResponse: observableRef,
        shippingResponse: observableRef,
        chosenCity: observable,
        chosenZone: observable,
        chosenArea: observable,
        setAddress: action,
        onCityTap: action,
        onZoneTap: action,
        onAreaTap: action,
        onCitySelected: action,
        onZoneSelected: action,
        onAreaSelected: action,
      },
    );
  }

  static get instance(): PurchaseHistoryDetailsController {
    return registry.find(PurchaseHistoryDetailsController);
  }

  /** The order as loaded: the first of the reply's list. */
  get order(): OrderData | undefined {
    return this.detailsResponse.data?.[0];
  }

  async getPurchaseHistoryDetails(orderId: number): Promise<PurchaseHistoryDetailsResponse> {
    const reply = await new PurchaseHistoryRepositories().getPurchaseHistoryDetails(orderId);
    runInAction(() => {
      this.detailsResponse = reply;
    });
    return reply;
  }

  async getPurchaseHistoryItemDetails(orderId: number): Promise<PurchaseHistoryItemsResponse> {
    const reply = await new PurchaseHistoryRepositories().getPurchaseHistoryItemDetails(orderId);
    runInAction(() => {
      this.itemsResponse = reply;
    });
    return reply;
  }

  /**
   * Loads the order, then its lines, then fills the address form from it. A failure keeps what
   * was shown and is reported in the error snackbar; the lines are not asked for when the order
   * did not come.
   */
  async onRefresh(orderId: number): Promise<void> {
    try {
      await this.orderLoad.track(async () => {
        await this.getPurchaseHistoryDetails(orderId);
        await this.getPurchaseHistoryItemDetails(orderId);
      });
    } catch {
      if (this.orderLoad.error) AppLoaders.errorSnackBar(this.orderLoad.error.message);
      return;
    }
    this.setAddress();
  }

  /**
   * Fills the form from the order's shipping address. The city text is its "state" and the zone
   * text its "city"; a missing value (the e-mail aside) ends the filling there.
   */
  setAddress(): void {
    const a = this.order?.shipping_address;
    if (a?.name === undefined) return;
    this.nameController.setText(a.name);
    if (a.phone === undefined) return;
    this.phoneController.setText(a.phone);
    this.emailController.setText(a.email ?? "");
    if (a.address === undefined) return;
    this.addressLineController.setText(a.address);
    if (a.state === undefined || a.city_id === undefined) return;
    // Lists loaded for another city or zone would offer its entries under the order's ids.
    if (a.city_id !== this.cityId) this.zoneResponse = new ZoneResponse();
    if (a.zone_id !== this.zoneId) this.areaResponse = new AreaResponse();
    this.cityController.setText(a.state);
    this.cityId = a.city_id;
    this.chosenCity = a.state;
    if (a.city === undefined || a.zone_id === undefined) return;
    this.zoneController.setText(a.city);
    this.zoneId = a.zone_id;
    this.chosenZone = a.city;
    if (a.area === undefined || a.area_id === undefined) return;
    this.areaController.setText(a.area);
    this.areaId = a.area_id;
    this.chosenArea = a.area;
  }

  // A tap on a picker's field clears its text, so that every suggestion shows; the id stays.

  onCityTap(handles: PickerHandles): void {
    handles.areaSuggestions.refresh();
    handles.areaFocus.unfocus();
    this.cityController.clear();
  }

  onZoneTap(handles: PickerHandles): void {
    handles.zoneSuggestions.refresh();
    handles.areaFocus.unfocus();
    this.zoneController.clear();
  }

  onAreaTap(handles: PickerHandles): void {
    handles.areaSuggestions.refresh();
    this.areaController.clear();
  }

  onCitySelected(city: City, handles: PickerHandles): void {
    this.pickCity(city, handles);
    this.chosenCity = city.name ?? "";
    this.chosenZone = "";
    this.chosenArea = "";
  }

  onZoneSelected(zone: Zone, handles: PickerHandles): void {
    this.pickZone(zone, handles);
    this.chosenZone = zone.name ?? "";
    this.chosenArea = "";
  }

  onAreaSelected(area: Area, handles: PickerHandles): void {
    this.pickArea(area, handles);
    this.chosenArea = area.name ?? "";
  }

  /** The toast of the first check the form fails, in order; undefined when it passes them all. */
  formFailure(): string | undefined {
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    const address = this.addressLineController.text;
    if (name === "") return "Name  is required";
    if (phone === "") return "Phone  is required";
    if (phone.length !== 11 || !phone.startsWith("0")) return "Invalid Phone";
    if (address === "") return "Address is required";
    if (address.length < 10) return "Address have to be minimum 10 character";
    if (!isChosen(this.cityController.text, this.chosenCity, this.cityId))
      return "City is required";
    if (!isChosen(this.zoneController.text, this.chosenZone, this.zoneId))
      return "Zone is required";
    if (!isChosen(this.areaController.text, this.chosenArea, this.areaId))
      return "Area is required";
    return undefined;
  }

  /**
   * Checks the form and sends the order's new address; then reloads the order (which fills the
   * form again) and shows the reply's message. A failed request is reported in the error snackbar.
   */
  async processOrderAddressUpdate(orderId: number): Promise<void> {
    if (this.addressUpdate.running) return;
    const failure = this.formFailure();
    if (failure !== undefined) {
      AppToast.show(failure);
      return;
    }
    await this.addressUpdate.run(() => this.sendAddressUpdate(orderId));
  }

  private async sendAddressUpdate(orderId: number): Promise<void> {
    let reply: ShippingResponse;
    try {
      reply = await new AddressRepositories().getOrderProcessAddressUpdateResponse(
        orderId,
        this.nameController.text,
        this.addressLineController.text,
        this.cityId,
        this.zoneId,
        this.areaId,
        this.phoneController.text,
      );
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
      return;
    }
    runInAction(() => {
      this.shippingResponse = reply;
    });
    await this.onRefresh(orderId);
    if (reply.message !== undefined) AppToast.show(reply.message);
  }
}
