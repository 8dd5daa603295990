import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestLoad, loadFailureText } from "../../../common/controller/LatestLoad";
import { SendAction } from "../../../common/controller/SendAction";
import { Curves, ScrollController } from "../../../common/layouts/ScrollController";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { Log } from "../../../platform/logging/Log";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { appendPathSegment } from "../../../utils/helpers/RequestHelper";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import { AppToast } from "../../../utils/popups/AppToast";
import type { PickerHandles } from "../../address/entry";
import {
  AddressController,
  type Area,
  AreaResponse,
  type City,
  type Zone,
  ZoneResponse,
} from "../../address/entry";
import {
  GroupShoppingCheckoutResponse,
  GroupShoppingGroupsResponse,
  GroupShoppingProductsResponse,
} from "../models/GroupShoppingRecords";
import { GroupShoppingRepo } from "../repositories/GroupShoppingRepo";
import { openGroupPaymentPage } from "../views/groupPaymentPages";

export type GroupPaymentMethod = "bkash" | "ssl";

/** The list scrolls here when the shopper asks to join. */
export const JOIN_TODAY_OFFSET = 400;

/**
 * Group buying: the group-price products, the running groups, and the group checkout's form,
 * payment choice and order. One create or join runs at a time.
 */
export class GroupShoppingController implements Controller {
  private readonly groupsLoad = new LatestLoad();
  private readonly productsLoad = new LatestLoad();
  readonly addressController: AddressController = registry.put(new AddressController());
  productsResponse = new GroupShoppingProductsResponse();
  groupsResponse = new GroupShoppingGroupsResponse();
  readonly noteController = new TextEditingController();
  paymentMethod: string = "bkash";
  checkoutResponse = new GroupShoppingCheckoutResponse();
  readonly scrollController = new ScrollController();
  /** A create or join is being sent or its payment page opened. */
  readonly placing = new SendAction();

  constructor() {
    makeObservable(this, {
      productsResponse: observableRef,
      groupsResponse: observableRef,
      paymentMethod: observable,
      checkoutResponse: observableRef,
      setPaymentMethod: action,
      onPickerTap: action,
      onCityPicked: action,
      onZonePicked: action,
      onAreaPicked: action,
    });
  }

  /** The registered controller; a fresh one when none is (a checkout opened from a link). */
  static get instance(): GroupShoppingController {
    if (!registry.isRegistered(GroupShoppingController)) {
      return registry.put(new GroupShoppingController());
    }
    return registry.find(GroupShoppingController);
  }

  get isGroupsLoading(): boolean {
    return this.groupsLoad.isLoading;
  }

  get isProductsLoading(): boolean {
    return this.productsLoad.isLoading;
  }

  onInit(): void {
    void this.onRefresh();
  }

  /** Starts both loads and completes at once. */
  onRefresh(): Promise<void> {
    Log.d("refresh");
    fireAndForget(this.getProducts(), "Loading the group products");
    fireAndForget(this.getGroups(), "Loading the groups");
    return Promise.resolve();
  }

  getProducts(): Promise<void> {
    return this.productsLoad.run(
      () => new GroupShoppingRepo().getGroupShoppingProducts(),
      (reply) => {
        this.productsResponse = reply;
      },
    );
  }

  getGroups(): Promise<void> {
    return this.groupsLoad.run(
      () => new GroupShoppingRepo().getGroupShoppingGroups(),
      (reply) => {
        this.groupsResponse = reply;
      },
    );
  }

  setPaymentMethod(method: GroupPaymentMethod): void {
    this.paymentMethod = method;
  }

  createGroup(productId: string | undefined): Promise<void> {
    return this.placeGroupOrder(AppApiEndPoints.createGroup, productId);
  }

  joinGroup(groupToken: string, productId: string | undefined): Promise<void> {
    return this.placeGroupOrder(
      appendPathSegment(`${AppApiEndPoints.joinGroup}/`, groupToken),
      productId,
    );
  }

  /**
   * Sends the form as it stands, shows the reply's message and opens the payment page of the
   * provider the order was sent with. Presses while one runs send nothing; a failure, or an
   * address that is no web page, says so and keeps the form.
   */
  private async placeGroupOrder(url: string, productId: string | undefined): Promise<void> {
    const method = this.paymentMethod;
    const address = this.addressController;
    try {
      await this.placing.run(async () => {
        const reply = await new GroupShoppingRepo().createAGroup(
          url,
          productId,
          method,
          address.nameController.text,
          address.phoneController.text,
          address.addressLineController.text,
          address.cityId,
          address.zoneId,
          address.areaId,
          this.noteController.text,
        );
        runInAction(() => {
          this.checkoutResponse = reply;
        });
        if (reply.message !== undefined) AppToast.show(reply.message);
        const paymentUrl = reply.data?.payment_url;
        if (paymentUrl === undefined) return;
        if (!openGroupPaymentPage(method, paymentUrl)) {
          AppLoaders.errorSnackBar(loadFailureText(undefined));
        }
      });
    } catch (error) {
      AppLoaders.errorSnackBar(loadFailureText(error));
    }
  }

  scrollToBottom(): void {
    fireAndForget(
      this.scrollController.animateTo(JOIN_TODAY_OFFSET, 1000, Curves.easeInOut),
      "Scrolling to the groups",
    );
  }

  // ---- The checkout's pickers: the address form's lists, with the checkout's own rules -------

  /** A tap into a picker empties its text; what was picked stays until another pick. */
  onPickerTap(field: TextEditingController): void {
    field.clear();
  }

  onCityPicked(city: City, handles: PickerHandles): void {
    const address = this.addressController;
    address.cityId = city.id ?? 0;
    address.cityName = city.name ?? "";
    address.cityController.setText(address.cityName);
    address.zoneName = "";
    address.areaName = "";
    address.zoneController.clear();
    address.areaController.clear();
    address.zoneId = 0;
    address.areaId = 0;
    address.zoneResponse = address.zoneResponse.emptied();
    address.areaResponse = address.areaResponse.emptied();
    handles.zoneFocus.unfocus();
    handles.areaFocus.unfocus();
    handles.zoneSuggestions.refresh();
    this.loadPickList(address.getZoneList(address.cityId), () => {
      address.zoneResponse = new ZoneResponse();
    });
  }

  /** The area's id and name are cleared; its field keeps what it shows. */
  onZonePicked(zone: Zone, handles: PickerHandles): void {
    const address = this.addressController;
    address.zoneId = zone.id ?? 0;
    address.zoneName = zone.name ?? "";
    address.zoneController.setText(address.zoneName);
    address.areaName = "";
    address.areaId = 0;
    address.areaResponse = address.areaResponse.emptied();
    handles.areaFocus.unfocus();
    handles.areaSuggestions.refresh();
    this.loadPickList(address.getAreaList(address.zoneId), () => {
      address.areaResponse = new AreaResponse();
    });
  }

  onAreaPicked(area: Area, handles: PickerHandles): void {
    const address = this.addressController;
    address.areaId = area.id ?? 0;
    address.areaName = area.name ?? "";
    address.areaController.setText(address.areaName);
    handles.areaFocus.unfocus();
  }

  /** A pick list that fails to load counts as not loaded, so its picker asks again and says so. */
  private loadPickList(load: Promise<unknown>, unload: () => void): void {
    fireAndForget(
      load.catch((error: unknown) => {
        runInAction(unload);
        throw error;
      }),
      "Loading a delivery list",
    );
  }
}
