import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

/** A field's check: a message (a translation key) when the value fails, else undefined. */
export type FieldValidator = (value: string) => string | undefined;

interface FormField {
  /** Runs the check, shows its message (or clears it) and tells whether it passed. */
  validate(): boolean;
  clearError(): void;
}

/**
 * The fields of one form. Each field registers its check while it is shown;
 * `validate()` runs them all, so every failing field shows its message at once.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of Array.from(this.fields)) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every message without checking again. */
  reset(): void {
    for (const field of Array.from(this.fields)) field.clearError();
  }
}

/** A form that lives as long as the screen that made it. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** Fields inside register with this form. */
export function Form({ form, children }: { form: FormController; children?: React.ReactNode }) {
  return React.createElement(FormContext.Provider, { value: form }, children);
}

/** An empty value fails with the given message; anything else, spaces included, passes. */
export function requiredValidator(message: string): FieldValidator {
  return (value) => (value.length === 0 ? message : undefined);
}

/**
 * Registers a field with the enclosing form. `readValue` gives the field's
 * current text at the moment the form is checked. Outside a form the field
 * never shows a message.
 */
export function useFormField(validator: FieldValidator | undefined, readValue: () => string): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, readValue });
  useEffect(() => {
    latest.current = { validator, readValue };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.readValue());
        setError(message);
        return message === undefined;
      },
      clearError() {
        setError(undefined);
      },
    });
  }, [form]);
  return error;
}
