import {
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type FormFieldState, FormRegistryContext } from './formRegistry';

/** A validator's answer: a message to show, or null (or undefined) when the value is valid. */
export type FieldValidator<V> = (value: V) => string | null | undefined;

/**
 * Makes a field validatable on demand, through its own `fieldKey` and through the enclosing `CustomForm`.
 * `readValue` gives the value at the moment of validation. Answers the message to show, or null.
 */
export function useFormField<V>(
  fieldKey: Ref<FormFieldState> | undefined,
  validator: FieldValidator<V> | undefined,
  readValue: () => V,
): string | null {
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ validator, readValue, errorText });
  useLayoutEffect(() => {
    latest.current = { validator, readValue, errorText };
  });

  const field = useMemo<FormFieldState>(
    () => ({
      validate() {
        const { validator: validate, readValue: read } = latest.current;
        const message = validate?.(read()) ?? null;
        latest.current.errorText = message;
        setErrorText(message);
        return message === null;
      },
      reset() {
        latest.current.errorText = null;
        setErrorText(null);
      },
      get errorText() {
        return latest.current.errorText;
      },
    }),
    [],
  );
  useImperativeHandle(fieldKey, () => field, [field]);

  const registry = useContext(FormRegistryContext);
  useEffect(() => registry?.register(field), [registry, field]);

  return errorText;
}
