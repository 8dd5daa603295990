import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad } from "../../../common/controller/LatestLoad";
import { SendAction } from "../../../common/controller/SendAction";
import { FormKey } from "../../../platform/forms/FormKey";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import {
  AddressCreateResponse,
  AddressResponse,
  type Area,
  type City,
  type Zone,
} from "../models/AddressRecords";
import { AddressRepositories } from "../repositories/AddressRepositories";
import { AddressFormState, isChosen, type PickerHandles } from "./AddressFormState";

export { filterByName, type PickerHandles } from "./AddressFormState";

/**
 * The shipping address: the typed fields, the chosen city, zone and area, and the delivery
 * lists. Shared by the address book and the checkouts, so nothing here resets it.
 */
export class AddressController extends AddressFormState implements Controller {
  addressResponse = new AddressResponse();
  addressCreateResponse = new AddressCreateResponse();
  /** The names last chosen from the pickers' lists; a fill from the saved address sets none. */
  cityName = "";
  zoneName = "";
  areaName = "";
  readonly formKey = new FormKey();
  /** The saved-address load; a failure shows the error snackbar. */
  readonly addressLoad = new LatestLoad(shopperMessage);
  /** "SAVE" while its request runs. */
  readonly saving = new SendAction();
  /** A saved-address reply has come at least once. */
  private addressReplied = false;
  /**
   * The names of the city and zone whose ids are held, picked or filled from the saved address;
   * empty once a tap clears the field. A save needs the field to show exactly that name.
   */
  private chosenCity = "";
  private chosenZone = "";

  constructor() {
    super();
    makeObservable<AddressController, "chosenCity" | "chosenZone" | "addressReplied">(this, {
      addressResponse: observableRef,
      addressCreateResponse: observableRef,
      cityName: observable,
      zoneName: observable,
      areaName: observable,
      addressReplied: observable,
      isLoading: computed,
      addressUnread: computed,
      chosenCity: observable,
      chosenZone: observable,
      setAddress: action,
      onCityTap: action,
      onZoneTap: action,
      onAreaTap: action,
      onCitySelected: action,
      onZoneSelected: action,
      onAreaSelected: action,
    });
  }

  static get instance(): AddressController {
    return registry.find(AddressController);
  }

  /** True until the saved address has been read (or its reading has failed). */
  get isLoading(): boolean {
    return this.addressLoad.status === "idle" || this.addressLoad.isLoading;
  }

  /** The saved address could not be read and none was read before: no form to show. */
  get addressUnread(): boolean {
    return this.addressLoad.failed && !this.addressReplied;
  }

  onInit(): void {
    fireAndForget(this.onRefresh(), "Loading the shipping address");
  }

  /**
   * Reads the saved address into the form, then starts the city list. A failed read says so and
   * leaves the form as it was.
   */
  async onRefresh(): Promise<void> {
    await this.getShippingAddress();
    if (!this.addressLoad.isLoaded) return;
    fireAndForget(this.getCityList(), "Loading the cities");
  }

  /** Reads the saved addresses; the form holds the first one before the loading ends. */
  getShippingAddress(): Promise<void> {
    return this.addressLoad.run(
      () => new AddressRepositories().getAddressList(),
      (reply) => {
        this.addressResponse = reply;
        this.addressReplied = true;
        if (reply.data.length > 0) this.setAddress();
      },
    );
  }

  /** Fills the form from the first saved address; what it lacks is left empty or 0. */
  setAddress(): void {
    const saved = this.addressResponse.data[0];
    if (!saved) return;
    this.nameController.setText(saved.name ?? "");
    this.phoneController.setText(saved.phone ?? "");
    this.addressLineController.setText(saved.address ?? "");
    this.emailController.setText(typeof saved.email === "string" ? saved.email : "");
    this.cityController.setText(saved.city_name ?? "");
    this.zoneController.setText(saved.zone_name ?? "");
    this.areaController.setText(saved.area_name ?? "");
    this.cityId = saved.city_id ?? 0;
    this.zoneId = saved.zone_id ?? 0;
    this.areaId = saved.area_id ?? 0;
    this.chosenCity = saved.city_name ?? "";
    this.chosenZone = saved.zone_name ?? "";
  }

  // ---- Taps on the pickers' fields ------------------------------------------------------------

  onCityTap(handles: PickerHandles): void {
    handles.areaSuggestions.refresh();
    handles.areaFocus.unfocus();
    this.cityController.clear();
    this.chosenCity = "";
  }

  onZoneTap(handles: PickerHandles): void {
    if (this.cityController.text !== this.cityName) {
      this.cityController.clear();
      this.cityName = "";
      this.chosenCity = "";
    }
    handles.zoneSuggestions.refresh();
    handles.areaFocus.unfocus();
    this.zoneController.clear();
    this.chosenZone = "";
  }

  onAreaTap(handles: PickerHandles): void {
    handles.areaSuggestions.refresh();
    this.areaController.clear();
    if (this.zoneName !== this.zoneController.text) {
      this.zoneController.clear();
      this.zoneName = "";
      this.chosenZone = "";
    }
  }

  // ---- Choices from the lists -----------------------------------------------------------------

  onCitySelected(city: City, handles: PickerHandles): void {
    this.pickCity(city, handles);
    this.cityName = city.name ?? "";
    this.chosenCity = this.cityName;
    this.chosenZone = "";
  }

  onZoneSelected(zone: Zone, handles: PickerHandles): void {
    this.pickZone(zone, handles);
    this.zoneName = zone.name ?? "";
    this.chosenZone = this.zoneName;
  }

  onAreaSelected(area: Area, handles: PickerHandles): void {
    this.pickArea(area, handles);
    this.areaName = area.name ?? "";
  }

  /** The city picker shows the name of the city whose id is held. */
  get isCityChosen(): boolean {
    return isChosen(this.cityController.text, this.chosenCity, this.cityId);
  }

  /** The zone picker shows the name of the zone whose id is held. */
  get isZoneChosen(): boolean {
    return isChosen(this.zoneController.text, this.chosenZone, this.zoneId);
  }

  // ---- Saving -------------------------------------------------------------------------------

  /** The checks of a save, in order; the first that fails shows its text and stops. */
  validateForm(): boolean {
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    const addressLine = this.addressLineController.text;
    const failure =
      (name === "" && "Name is required") ||
      (phone === "" && "Phone is required") ||
      ((phone.length !== 11 || !phone.startsWith("0")) && "Invalid Phone") ||
      (addressLine === "" && "Address is required") ||
      (addressLine.length < 10 && "Address have to be minimum 10 character") ||
      (!this.isCityChosen && "City is required") ||
      (!this.isZoneChosen && "Zone is required");
    if (failure) {
      AppToast.show(failure);
      return false;
    }
    if (this.emailController.text !== "") return this.formKey.validate();
    return true;
  }

  /**
   * Validates and saves. The reply's message shows whatever it says; an accepted save closes the
   * address screen when it is still on top. A second tap while a save runs is ignored.
   */
  async onPressSave(): Promise<void> {
    if (this.saving.running || !this.validateForm()) return;
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const page = appNavigator.top;
    try {
      const reply = await new AddressRepositories().getAddressAddResponse(
        this.addressLineController.text,
        this.areaId,
        this.cityId,
        this.emailController.text,
        this.nameController.text,
        this.phoneController.text,
        this.zoneId,
      );
      runInAction(() => {
        this.addressCreateResponse = reply;
      });
      if (reply.message) AppToast.show(reply.message);
      if (reply.result === true && page !== undefined && appNavigator.top === page) {
        appNavigator.back();
      }
    } catch (error) {
      AppLoaders.errorSnackBar(shopperMessage(error));
    }
  }
}
