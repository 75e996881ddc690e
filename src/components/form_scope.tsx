import React, { createContext, useContext, useEffect, useState } from 'react';

/** One field's check: true when valid; it shows its own message. */
export type FieldValidator = () => boolean;

/** The fields of one form; `validate` runs every field's check when the page submits. */
export class FormState {
  private readonly fields = new Set<FieldValidator>();

  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (not only up to the first failure, so all messages show); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of Array.from(this.fields)) {
      if (!field()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form for this page, the same object for the page's whole life. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** The fields drawn inside belong to `form`. */
export function FormScope({ form, children }: { form: FormState; children: React.ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the surrounding form, if any, while the field is shown. */
export function useFormField(validate: FieldValidator): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(validate), [form, validate]);
}
