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
import styles from "./AddressScreen.module.css";
import { AppAddressTextField } from "./AppAddressTextField";

/** The address forms' field outline. */
export const typed = { borderColor: "var(--palette-light-grey, #E0E0E0)", borderWidth: 2 };

export const loadingCard = () => <SuggestionsStatus text="Loading..." />;
export const failureCard = () => <SuggestionsStatus text="errr" />;

/** A dense row with the entry's name. */
const plainRow = (entry: { name?: string }): ReactNode => (
  <div className={styles.row}>{entry.name}</div>
);

/** A dense row with the entry's name; a nameless one shows the loading card. */
export function nameRow(entry: { name?: string }): ReactNode {
  if (entry.name === undefined) return loadingCard();
  return plainRow(entry);
}

export const hasName = (entry: { name?: string }) => entry.name !== undefined;

/** The field of a picker, drawn like the typed ones. */
export function pickerField(label: string, hint: string, controller: TextEditingController) {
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
      <AppTypeAheadField
        controller={form.cityController}
        direction="up"
        listLabel="Cities"
        suggestionsCallback={(text) => form.citySuggestions(text)}
        itemBuilder={nameRow}
        isChoosable={hasName}
        loadingBuilder={loadingCard}
        onTap={() => form.onCityTap(handles)}
        onSelected={(city) => form.onCitySelected(city, handles)}
        fieldBuilder={pickerField("City*", "Select city", form.cityController)}
      />
      {/* A tap beside the field asks the zone list again. */}
      <div onClick={() => handles.zoneSuggestions.refresh()}>
        <AppTypeAheadField
          controller={form.zoneController}
          focusNode={handles.zoneFocus}
          suggestionsController={handles.zoneSuggestions}
          direction="up"
          listLabel="Zones"
          hideOnEmpty
          suggestionsCallback={(text) => form.zoneSuggestions(text)}
          itemBuilder={nameRow}
          isChoosable={hasName}
          loadingBuilder={loadingCard}
          errorBuilder={failureCard}
          onTap={() => form.onZoneTap(handles)}
          onSelected={(zone) => form.onZoneSelected(zone, handles)}
          fieldBuilder={pickerField("Zone*", "Select zone", form.zoneController)}
        />
      </div>
      <div onClick={() => handles.areaSuggestions.refresh()}>
        <AppTypeAheadField
          controller={form.areaController}
          focusNode={handles.areaFocus}
          suggestionsController={handles.areaSuggestions}
          direction="up"
          listLabel="Areas"
          hideOnEmpty
          suggestionsCallback={(text) => form.areaSuggestions(text)}
          itemBuilder={plainRow}
          loadingBuilder={loadingCard}
          errorBuilder={failureCard}
          onTap={() => form.onAreaTap(handles)}
          onSelected={(area) => form.onAreaSelected(area, handles)}
          fieldBuilder={pickerField(areaLabel, "Select area", form.areaController)}
        />
      </div>
    </>
  );
});
