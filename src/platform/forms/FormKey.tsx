import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";

/** A form's fields: `validate` runs every field's check, shows its errors and says if all pass. */
export class FormKey {
  private readonly checks = new Set<() => boolean>();

  /** A field joins the form; the returned function takes it out again. */
  register(check: () => boolean): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The fields drawn inside join `formKey`; a field that leaves the page leaves the form. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form while the field is drawn. */
export function useFormField(check: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => form?.register(() => latest.current()), [form]);
}
