import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { SuggestionsController } from "../../../common/widgets/type_ahead/SuggestionsController";
import type { FocusNode } from "../../../platform/forms/FocusNode";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import {
  type Area,
  AreaResponse,
  type City,
  CityResponse,
  type Zone,
  ZoneResponse,
} from "../models/AddressRecords";
import { AddressRepositories } from "../repositories/AddressRepositories";

/** The handles of one drawn address form that the pickers' taps and choices work on. */
export interface PickerHandles {
  zoneSuggestions: SuggestionsController;
  areaSuggestions: SuggestionsController;
  zoneFocus: FocusNode;
  areaFocus: FocusNode;
}

/** The entries of `list` whose name contains `text`, letter case aside, in list order. */
export function filterByName<T extends { name?: string }>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return list.filter((entry) => (entry.name ?? "").toLowerCase().includes(wanted));
}

/** A picker's text counts only as the name of the entry whose id is held. */
export function isChosen(text: string, chosen: string, id: number): boolean {
  return text !== "" && text === chosen && id !== 0;
}

/**
 * The state of a shipping-address form: the typed fields, and the city, zone and area pickers
 * with the delivery lists, the chosen ids and the pickers' texts, with the loads, suggestions and
 * choices every such form shares. The taps and what a form remembers of a choice are its own.
 */
export abstract class AddressFormState {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressLineController = new TextEditingController();
  cityResponse = new CityResponse();
  zoneResponse = new ZoneResponse();
  areaResponse = new AreaResponse();
  cityId = 0;
  zoneId = 0;
  areaId = 0;
  readonly cityController = new TextEditingController();
  readonly zoneController = new TextEditingController();
  readonly areaController = new TextEditingController();

  constructor() {
    makeObservable(this, {
      cityResponse: observableRef,
      zoneResponse: observableRef,
      areaResponse: observableRef,
      cityId: observable,
      zoneId: observable,
      areaId: observable,
    });
  }

  async getCityList(): Promise<CityResponse> {
    const reply = await new AddressRepositories().getCities();
    runInAction(() => {
      this.cityResponse = reply;
    });
    return reply;
  }

  /** The zones of a city; an answer for a city no longer chosen is not kept. */
  async getZoneList(cityId: number): Promise<ZoneResponse> {
    const reply = await new AddressRepositories().getZones(cityId);
    runInAction(() => {
      if (cityId === this.cityId) this.zoneResponse = reply;
    });
    return reply;
  }

  /** The areas of a zone; an answer for a zone no longer chosen is not kept. */
  async getAreaList(zoneId: number): Promise<AreaResponse> {
    const reply = await new AddressRepositories().getAreas(zoneId);
    runInAction(() => {
      if (zoneId === this.zoneId) this.areaResponse = reply;
    });
    return reply;
  }

  async citySuggestions(text: string): Promise<City[]> {
    if (this.cityResponse.cities === undefined) await this.getCityList();
    return filterByName(this.cityResponse.cities ?? [], text);
  }

  async zoneSuggestions(text: string): Promise<Zone[]> {
    if (this.zoneResponse.data === undefined) await this.getZoneList(this.cityId);
    return filterByName(this.zoneResponse.data?.zones ?? [], text);
  }

  async areaSuggestions(text: string): Promise<Area[]> {
    if (this.areaResponse.areas === undefined) await this.getAreaList(this.zoneId);
    return filterByName(this.areaResponse.areas ?? [], text);
  }

  abstract onCityTap(handles: PickerHandles): void;
  abstract onZoneTap(handles: PickerHandles): void;
  abstract onAreaTap(handles: PickerHandles): void;
  abstract onCitySelected(city: City, handles: PickerHandles): void;
  abstract onZoneSelected(zone: Zone, handles: PickerHandles): void;
  abstract onAreaSelected(area: Area, handles: PickerHandles): void;

  /** A city from the list: zone and area start again, and the city's zones start loading. */
  protected pickCity(city: City, handles: PickerHandles): void {
    this.cityId = city.id ?? 0;
    this.cityController.setText(city.name ?? "");
    this.zoneController.clear();
    this.areaController.clear();
    this.zoneId = 0;
    this.areaId = 0;
    if (this.zoneResponse.data !== undefined) this.zoneResponse = this.zoneResponse.emptied();
    if (this.areaResponse.areas !== undefined) this.areaResponse = this.areaResponse.emptied();
    handles.zoneFocus.unfocus();
    handles.areaFocus.unfocus();
    handles.zoneSuggestions.close();
    handles.areaSuggestions.close();
    handles.zoneSuggestions.refresh();
    this.loadForChoice(this.getZoneList(this.cityId), () => {
      this.zoneResponse = new ZoneResponse();
    });
  }

  /** A zone from the list: the area starts again, and the zone's areas start loading. */
  protected pickZone(zone: Zone, handles: PickerHandles): void {
    this.zoneId = zone.id ?? 0;
    this.zoneController.setText(zone.name ?? "");
    this.areaController.clear();
    this.areaId = 0;
    if (this.areaResponse.areas !== undefined) this.areaResponse = this.areaResponse.emptied();
    handles.areaFocus.unfocus();
    handles.areaSuggestions.close();
    handles.areaSuggestions.refresh();
    this.loadForChoice(this.getAreaList(this.zoneId), () => {
      this.areaResponse = new AreaResponse();
    });
  }

  protected pickArea(area: Area, handles: PickerHandles): void {
    this.areaId = area.id ?? 0;
    this.areaController.setText(area.name ?? "");
    handles.areaFocus.unfocus();
  }

  /**
   * A list load that a choice started. When it fails the list counts as not loaded again, so the
   * picker asks anew when opened and shows its failure there instead of an empty list for good.
   */
  private loadForChoice(load: Promise<unknown>, unload: () => void): void {
    const cityId = this.cityId;
    const zoneId = this.zoneId;
    fireAndForget(
      load.catch((error: unknown) => {
        runInAction(() => {
          if (cityId === this.cityId && zoneId === this.zoneId) unload();
        });
        throw error;
      }),
      "Loading a delivery list",
    );
  }
}
