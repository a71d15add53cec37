import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { type FormFieldState, type FormRegistry, FormRegistryContext, type FormState } from './formRegistry';

export interface CustomFormProps {
  /** Receives the form's state, through which a screen validates all its fields at once. */
  readonly formKey?: Ref<FormState>;
  readonly children?: ReactNode;
}

/**
 * Groups the fields that a screen validates together. It adds no element to the page, so it can wrap any part
 * of a layout; fields validate only when asked to (through this form or their own `fieldKey`).
 */
export function CustomForm({ formKey, children }: CustomFormProps) {
  const [fields] = useState(() => new Set<FormFieldState>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.add(field);
        return () => fields.delete(field);
      },
    }),
    [fields],
  );
  useImperativeHandle(
    formKey,
    () => ({
      validate() {
        let valid = true;
        for (const field of fields) valid = field.validate() && valid;
        return valid;
      },
      reset() {
        for (const field of fields) field.reset();
      },
    }),
    [fields],
  );
  return <FormRegistryContext value={registry}>{children}</FormRegistryContext>;
}
