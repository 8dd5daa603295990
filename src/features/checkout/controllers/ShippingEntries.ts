import type { TextEditingController } from "../../../platform/forms/TextEditingController";

/** What checkout reads of the shipping form: the typed texts and the chosen delivery ids. */
export interface ShippingEntries {
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly addressLineController: TextEditingController;
  /** 0 while none is chosen. */
  readonly cityId: number;
  readonly zoneId: number;
  readonly areaId: number;
  /** The city picker shows the name of the city whose id is held. */
  readonly cityChosen: boolean;
  /** The zone picker shows the name of the zone whose id is held. */
  readonly zoneChosen: boolean;
  /** False while the saved address is still being read. */
  readonly addressRead: boolean;
}
