/*
 * Joins the typed fields and the pickers into one form bound to the controller's formKey, which is
 * how the controller can reach the fields' validation.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Form } from "../../../platform/forms/FormKey";
import { AddressController } from "../controllers/AddressController";
import styles from "./AddressScreen.module.css";
import { AppAddressPickers } from "./AppAddressPickers";
import { AppAddressTypedFields } from "./AppAddressTypedFields";

/** The address form over the registered address state: four typed fields and three pickers. */
export const AppAllAddressFields = observer(function AppAllAddressFields() {
  // Looked up on the first render only, so a mounted form keeps its controller even if another is
  // registered later.
  const [controller] = useState(() => AddressController.instance);
  return (
    <Form formKey={controller.formKey}>
      <div className={styles.form}>
        <AppAddressTypedFields form={controller} phoneHint="Enter phone" />
        <AppAddressPickers form={controller} areaLabel="Area" />
      </div>
    </Form>
  );
});
