/*
 * Lays out the typed inputs of an address form, each bound to its own text controller on the form
 * state passed in. It keeps no state and saves nothing itself. The e-mail is the one input with a
 * validator, so with plainText set none of these fields can fail the form's validation.
 */
import { AppValidator } from "../../../utils/validators/AppValidator";
import type { AddressFormState } from "../controllers/AddressFormState";
import { typed } from "./AppAddressPickers";
import { AppAddressTextField } from "./AppAddressTextField";

export interface AppAddressTypedFieldsProps {
  form: AddressFormState;
  phoneHint: string;
  /** Plain text fields: no number or e-mail keyboard, no e-mail check. */
  plainText?: boolean;
}

/** The typed fields of an address form: name, phone, e-mail and the address line. */
export function AppAddressTypedFields({
  form,
  phoneHint,
  plainText = false,
}: AppAddressTypedFieldsProps) {
  // The shared outline is spread onto each field and replaces the default border width of 1 with
  // 2.
  return (
    <>
      <AppAddressTextField
        label="Name*"
        hint="Enter name"
        controller={form.nameController}
        {...typed}
      />
      <AppAddressTextField
        label="Phone*"
        hint={phoneHint}
        keyboardType={plainText ? "text" : "number"}
        controller={form.phoneController}
        {...typed}
      />
      <AppAddressTextField
        label="Email"
        hint="Enter email"
        keyboardType={plainText ? "text" : "email"}
        controller={form.emailController}
        validator={plainText ? undefined : AppValidator.validateEmail}
        {...typed}
      />
      <AppAddressTextField
        label="Address*"
        hint="Enter address"
        verticalPadding={20}
        controller={form.addressLineController}
        {...typed}
      />
    </>
  );
}
