import { createContext } from 'react';

/** One form field, as a screen reaches it through the field's `fieldKey`. */
export interface FormFieldState {
  /** Runs the validator on the current value and shows its message; true when there is none. */
  validate(): boolean;
  /** Hides the message shown by the last validation. */
  reset(): void;
  /** The message of the last validation; null when the value was valid or nothing was validated yet. */
  readonly errorText: string | null;
}

/** All the fields inside one `CustomForm`, as a screen reaches them through the form's `formKey`. */
export interface FormState {
  /** Validates every field (not only up to the first invalid one); true when all are valid. */
  validate(): boolean;
  reset(): void;
}

export interface FormRegistry {
  /** Adds a field to the form; the answer removes it again. */
  register(field: FormFieldState): () => void;
}

export const FormRegistryContext = createContext<FormRegistry | null>(null);
