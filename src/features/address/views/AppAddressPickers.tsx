import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import {
  AppTypeAheadField,
  SuggestionsStatus,
  type TypeAheadInputProps,
} from "../../../common/widgets/type_ahead/AppTypeAheadField";
import { SuggestionsController } from "../../../common/widgets/type_ahead/SuggestionsController";
import { FocusNode } from "../../../platform/forms/FocusNode";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import type { AddressFormState, PickerHandles } from "../controllers/AddressFormState";
import type { Area, City, Zone } from "../models/AddressRecords";
import styles from "./AddressScreen.module.css";
import { AppAddressTextField } from "./AppAddressTextField";

/** The address forms' field outline. */
export const typed = { borderColor: "var(--palette-light-grey, #E0E0E0)", borderWidth: 2 };

const loadingCard = () => <SuggestionsStatus text="Loading..." />;
const failureCard = () => <SuggestionsStatus text="errr" />;

/** A dense row with the entry's name. */
const plainRow = (entry: { name?: string }): ReactNode => (
  <div className={styles.row}>{entry.name}</div>
);

/** A dense row with the entry's name; a nameless one shows the loading card. */
function nameRow(entry: { name?: string }): ReactNode {
  if (entry.name === undefined) return loadingCard();
  return plainRow(entry);
}

const hasName = (entry: { name?: string }) => entry.name !== undefined;

/** The field of a picker, drawn like the typed ones. */
function pickerField(label: string, hint: string, controller: TextEditingController) {
  return (inputProps: TypeAheadInputProps) => (
    <AppAddressTextField
      label={label}
      hint={hint}
      controller={controller}
      typeAhead={inputProps}
      {...typed}
    />
  );
}

/**
 * The zone and area pickers' handles of one drawn form. A list that a choice loads shows as soon
 * as it arrives in an open picker.
 */
export function usePickerHandles(lists: { zoneResponse: unknown; areaResponse: unknown }) {
  const [handles] = useState<PickerHandles>(() => ({
    zoneSuggestions: new SuggestionsController(),
    areaSuggestions: new SuggestionsController(),
    zoneFocus: new FocusNode(),
    areaFocus: new FocusNode(),
  }));
  useEffect(() => {
    const zones = reaction(
      () => lists.zoneResponse,
      () => handles.zoneSuggestions.refresh(),
    );
    const areas = reaction(
      () => lists.areaResponse,
      () => handles.areaSuggestions.refresh(),
    );
    return () => {
      zones();
      areas();
    };
  }, [lists, handles]);
  return handles;
}

type PickerName = "city" | "zone" | "area";

/** What each picker's list holds. */
interface PickedEntry {
  city: City;
  zone: Zone;
  area: Area;
}

interface PickerRow<T> {
  field: (form: AddressFormState) => TextEditingController;
  suggestions: (form: AddressFormState, text: string) => Promise<T[]>;
  /** A list that an earlier choice loads: its own list and focus handles, hidden while empty. */
  handles?: (handles: PickerHandles) => {
    focusNode: FocusNode;
    suggestionsController: SuggestionsController;
  };
  listLabel: string;
  label: string;
  hint: string;
}

/** The three pickers of an address form, whatever form draws them. */
const PICKERS: { [P in PickerName]: PickerRow<PickedEntry[P]> } = {
  city: {
    field: (form) => form.cityController,
    suggestions: (form, text) => form.citySuggestions(text),
    listLabel: "Cities",
    label: "City*",
    hint: "Select city",
  },
  zone: {
    field: (form) => form.zoneController,
    suggestions: (form, text) => form.zoneSuggestions(text),
    handles: (h) => ({ focusNode: h.zoneFocus, suggestionsController: h.zoneSuggestions }),
    listLabel: "Zones",
    label: "Zone*",
    hint: "Select zone",
  },
  area: {
    field: (form) => form.areaController,
    suggestions: (form, text) => form.areaSuggestions(text),
    handles: (h) => ({ focusNode: h.areaFocus, suggestionsController: h.areaSuggestions }),
    listLabel: "Areas",
    label: "Area*",
    hint: "Select area",
  },
};

export interface AddressPickerProps<P extends PickerName> {
  form: AddressFormState;
  handles: PickerHandles;
  picker: P;
  /** The field's label where it is not the table's. */
  label?: string;
  /** Every row is drawn with its name and may be chosen; else a nameless row shows "Loading...". */
  plainRows?: boolean;
  onTap: () => void;
  onSelected: (entry: PickedEntry[P]) => void;
}

/** One picker of an address form, its list opening above the field; the caller's rules on tap. */
export function AddressPicker<P extends PickerName>({
  form,
  handles,
  picker,
  label,
  plainRows = false,
  onTap,
  onSelected,
}: AddressPickerProps<P>) {
  const row: PickerRow<PickedEntry[P]> = PICKERS[picker];
  const own = row.handles?.(handles);
  const field = row.field(form);
  return (
    <AppTypeAheadField
      controller={field}
      focusNode={own?.focusNode}
      suggestionsController={own?.suggestionsController}
      direction="up"
      listLabel={row.listLabel}
      hideOnEmpty={own !== undefined}
      suggestionsCallback={(text) => row.suggestions(form, text)}
      itemBuilder={plainRows ? plainRow : nameRow}
      isChoosable={plainRows ? undefined : hasName}
      loadingBuilder={loadingCard}
      errorBuilder={own ? failureCard : undefined}
      onTap={onTap}
      onSelected={onSelected}
      fieldBuilder={pickerField(label ?? row.label, row.hint, field)}
    />
  );
}

export interface AppAddressPickersProps {
  form: AddressFormState;
  /** "Area*" where the area is required. */
  areaLabel: string;
}

/** The city, zone and area pickers of an address form; their lists open above the fields. */
export const AppAddressPickers = observer(function AppAddressPickers({
  form,
  areaLabel,
}: AppAddressPickersProps) {
  const handles = usePickerHandles(form);
  return (
    <>
      <AddressPicker
        form={form}
        handles={handles}
        picker="city"
        onTap={() => form.onCityTap(handles)}
        onSelected={(city) => form.onCitySelected(city, handles)}
      />
      {/* A tap beside the field asks the zone list again. */}
      <div onClick={() => handles.zoneSuggestions.refresh()}>
        <AddressPicker
          form={form}
          handles={handles}
          picker="zone"
          onTap={() => form.onZoneTap(handles)}
          onSelected={(zone) => form.onZoneSelected(zone, handles)}
        />
      </div>
      <div onClick={() => handles.areaSuggestions.refresh()}>
        <AddressPicker
          form={form}
          handles={handles}
          picker="area"
          label={areaLabel}
          plainRows
          onTap={() => form.onAreaTap(handles)}
          onSelected={(area) => form.onAreaSelected(area, handles)}
        />
      </div>
    </>
  );
});
