import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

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

/** A text check: the message to show, or null (or undefined) when the text is valid. */
export type TextValidator = (text: string) => string | null | undefined;

/**
 * Registers a text field's check with the surrounding form and returns the message it last produced,
 * kept until the next validation, with the check itself for a field that validates on its own. The latest
 * `validator` is used without re-registering the field.
 */
export function useValidatedText(
  controller: { text: string },
  validator: TextValidator | undefined,
): { errorText: string | null; validate: FieldValidator } {
  const [errorText, setErrorText] = useState<string | null>(null);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const validate = useCallback(() => {
    const check = validatorRef.current;
    if (!check) return true;
    const message = check(controller.text) ?? null;
    setErrorText(message);
    return message === null;
  }, [controller]);
  useFormField(validate);
  return { errorText, validate };
}
