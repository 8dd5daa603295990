import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  AppTypeAheadField,
  SuggestionsStatus,
  type TypeAheadInputProps,
} from "../../../common/widgets/type_ahead/AppTypeAheadField";
import { SuggestionsController } from "../../../common/widgets/type_ahead/SuggestionsController";
import { FocusNode } from "../../../platform/forms/FocusNode";
import { Form } from "../../../platform/forms/FormKey";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import { AppValidator } from "../../../utils/validators/AppValidator";
import { AddressController, type PickerHandles } from "../controllers/AddressController";
import styles from "./AddressScreen.module.css";
import { AppAddressTextField } from "./AppAddressTextField";

const FIELD_BORDER = "var(--palette-light-grey, #E0E0E0)";

export const loadingCard = () => <SuggestionsStatus text="Loading..." />;
export const failureCard = () => <SuggestionsStatus text="errr" />;

/** A dense row with the entry's name; a nameless one shows the loading card. */
export function nameRow(entry: { name?: string }): ReactNode {
  if (entry.name === undefined) return loadingCard();
  return <div className={styles.row}>{entry.name}</div>;
}

export const hasName = (entry: { name?: string }) => entry.name !== undefined;

export const typed = { borderColor: FIELD_BORDER, borderWidth: 2 };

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
 * The zone and area pickers' handles of one drawn form; a list that a choice loads shows as soon
 * as it arrives in an open picker.
 */
export function usePickerHandles(zones: () => unknown, areas: () => unknown): PickerHandles {
  const [handles] = useState<PickerHandles>(() => ({
    zoneSuggestions: new SuggestionsController(),
    areaSuggestions: new SuggestionsController(),
    zoneFocus: new FocusNode(),
    areaFocus: new FocusNode(),
  }));
  const latest = useRef({ zones, areas });
  latest.current = { zones, areas };
  useEffect(() => {
    const stopZones = reaction(
      () => latest.current.zones(),
      () => handles.zoneSuggestions.refresh(),
    );
    const stopAreas = reaction(
      () => latest.current.areas(),
      () => handles.areaSuggestions.refresh(),
    );
    return () => {
      stopZones();
      stopAreas();
    };
  }, [handles]);
  return handles;
}

/** The address form over the registered address state: four typed fields and three pickers. */
export const AppAllAddressFields = observer(function AppAllAddressFields() {
  const [controller] = useState(() => AddressController.instance);
  const handles = usePickerHandles(
    () => controller.zoneResponse,
    () => controller.areaResponse,
  );
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <AppAddressTextField
          label="Name*"
          hint="Enter name"
          controller={controller.nameController}
          {...typed}
        />
        <AppAddressTextField
          label="Phone*"
          hint="Enter phone"
          keyboardType="number"
          controller={controller.phoneController}
          {...typed}
        />
        <AppAddressTextField
          label="Email"
          hint="Enter email"
          keyboardType="email"
          controller={controller.emailController}
          validator={AppValidator.validateEmail}
          {...typed}
        />
        <AppAddressTextField
          label="Address*"
          hint="Enter address"
          verticalPadding={20}
          controller={controller.addressLineController}
          {...typed}
        />
        <AppTypeAheadField
          controller={controller.cityController}
          direction="up"
          listLabel="Cities"
          suggestionsCallback={(text) => controller.citySuggestions(text)}
          itemBuilder={nameRow}
          isChoosable={hasName}
          loadingBuilder={loadingCard}
          onTap={() => controller.onCityTap(handles)}
          onSelected={(city) => controller.onCitySelected(city, handles)}
          fieldBuilder={pickerField("City*", "Select city", controller.cityController)}
        />
        {/* A tap beside the field asks the zone list again. */}
        <div onClick={() => handles.zoneSuggestions.refresh()}>
          <AppTypeAheadField
            controller={controller.zoneController}
            focusNode={handles.zoneFocus}
            suggestionsController={handles.zoneSuggestions}
            direction="up"
            listLabel="Zones"
            hideOnEmpty
            suggestionsCallback={(text) => controller.zoneSuggestions(text)}
            itemBuilder={nameRow}
            isChoosable={hasName}
            loadingBuilder={loadingCard}
            errorBuilder={failureCard}
            onTap={() => controller.onZoneTap(handles)}
            onSelected={(zone) => controller.onZoneSelected(zone, handles)}
            fieldBuilder={pickerField("Zone*", "Select zone", controller.zoneController)}
          />
        </div>
        <div onClick={() => handles.areaSuggestions.refresh()}>
          <AppTypeAheadField
            controller={controller.areaController}
            focusNode={handles.areaFocus}
            suggestionsController={handles.areaSuggestions}
            direction="up"
            listLabel="Areas"
            hideOnEmpty
            suggestionsCallback={(text) => controller.areaSuggestions(text)}
            itemBuilder={(area) => <div className={styles.row}>{area.name}</div>}
            loadingBuilder={loadingCard}
            errorBuilder={failureCard}
            onTap={() => controller.onAreaTap(handles)}
            onSelected={(area) => controller.onAreaSelected(area, handles)}
            fieldBuilder={pickerField("Area", "Select area", controller.areaController)}
          />
        </div>
      </div>
    </Form>
  );
});
