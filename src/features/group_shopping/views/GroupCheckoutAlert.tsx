/*
 * Draws the group checkout form and connects it to two controllers. The contact and address fields
 * edit the text controllers of the address controller, while the note, the picks and the payment
 * method go to the GroupShoppingController. Nothing is submitted here: the button calls the
 * handler given by the parent.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AssetImage } from "../../../platform/image";
import { textRole } from "../../../utils/theme/textRole";
import { AddressPicker, typed, usePickerHandles } from "../../address/views/AppAddressPickers";
import { AppAddressTextField } from "../../address/views/AppAddressTextField";
import {
  type GroupPaymentMethod,
  GroupShoppingController,
} from "../controllers/GroupShoppingController";
import { GroupCheckoutSummary } from "./GroupCheckoutSummary";
import styles from "./GroupShopping.module.css";

/**
 * value is what the controller stores and compares, and name is the logo's alternative text, which
 * gives the radio button its spoken name. The choices appear in this order.
 */
const METHODS: ReadonlyArray<{ value: GroupPaymentMethod; name: string; logo: string }> = [
  { value: "bkash", name: "bKash", logo: "assets/images/icons/bkash_icon.png" },
  { value: "ssl", name: "SSLCommerz", logo: "assets/images/icons/ssl_icon.png" },
];

/**
 * An observer of its own, so a change of payment method can redraw the choices without the whole
 * form. The controller holds the selection and the inputs keep none; a method outside METHODS
 * would leave every button unchecked.
 */
const PaymentChoices = observer(function PaymentChoices({
  controller,
}: {
  controller: GroupShoppingController;
}) {
  return (
    <div className={styles.methods} role="radiogroup" aria-label="Payment Method">
      {METHODS.map((method) => (
        <label key={method.value} className={styles.method}>
          <input
            type="radio"
            name="group-payment-method"
            value={method.value}
            checked={controller.paymentMethod === method.value}
            onChange={() => controller.setPaymentMethod(method.value)}
          />
          <AssetImage path={method.logo} fit="contain" alt={method.name} />
        </label>
      ))}
    </div>
  );
});

export interface GroupCheckoutAlertProps {
  buttonName: string;
  /**
   * Gets no form values, so the handler has to read them from the controllers.
   */
  onPressed: () => void;
}

/** The group checkout's form, summary, payment choice and action button; nothing is checked. */
export const GroupCheckoutAlert = observer(function GroupCheckoutAlert({
  buttonName,
  onPressed,
}: GroupCheckoutAlertProps) {
  // The initializer function looks the controller up on mount, and the state keeps it over later
  // redraws. If another instance took its place, this form would go on using the old one until
  // mounted again.
  const [controller] = useState(() => GroupShoppingController.instance);
  const address = controller.addressController;
  // One set of handles serves all three pickers, because a pick reaches beyond its own field: a
  // new city refreshes the zone suggestions and takes the focus from both zone and area.
  const handles = usePickerHandles(address);
  // controller.placing.running is read during this render to show the button as busy, so the form
  // itself, not only the button, redraws when placing starts or ends.
  return (
    <div className={styles.checkoutCard}>
      <AppAddressTextField
        label="Name*"
        hint="Enter name"
        controller={address.nameController}
        verticalPadding={0}
        {...typed}
      />
      <AppAddressTextField
        label="Phone*"
        hint="Enter Phone"
        controller={address.phoneController}
        verticalPadding={0}
        {...typed}
      />
      <AppAddressTextField
        label="Email"
        hint="Enter email"
        controller={address.emailController}
        verticalPadding={0}
        {...typed}
      />
      <AppAddressTextField
        label="Address*"
        hint="Enter address"
        controller={address.addressLineController}
        verticalPadding={20}
        {...typed}
      />
      <AddressPicker
        form={address}
        handles={handles}
        picker="city"
        onTap={() => controller.onPickerTap(address.cityController)}
        onSelected={(city) => controller.onCityPicked(city, handles)}
      />
      <AddressPicker
        form={address}
        handles={handles}
        picker="zone"
        onTap={() => controller.onPickerTap(address.zoneController)}
        onSelected={(zone) => controller.onZonePicked(zone, handles)}
      />
      <AddressPicker
        form={address}
        handles={handles}
        picker="area"
        onTap={() => controller.onPickerTap(address.areaController)}
        onSelected={(area) => controller.onAreaPicked(area, handles)}
      />
      <AppAddressTextField
        label="Note"
        hint="Enter note"
        controller={controller.noteController}
        verticalPadding={20}
        {...typed}
      />
      <GroupCheckoutSummary />
      <p className={textRole("titleMedium")}>Payment Method *</p>
      <PaymentChoices controller={controller} />
      {AppButtons.largeFlatFilledButton(buttonName, onPressed, {
        backgroundColor: "#222529",
        busy: controller.placing.running,
      })}
    </div>
  );
});
