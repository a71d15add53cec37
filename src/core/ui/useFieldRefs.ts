import { type RefObject, useRef } from 'react';
import type { TextFieldElement } from './CustomTextField';
import type { FormFieldState } from './formRegistry';

/** What a form holds of one text field: its validation handle and its input, for moving the focus on. */
export interface FieldRefs {
  readonly key: RefObject<FormFieldState | null>;
  readonly focus: RefObject<TextFieldElement | null>;
}

export function useFieldRefs(): FieldRefs {
  return { key: useRef<FormFieldState>(null), focus: useRef<TextFieldElement>(null) };
}
