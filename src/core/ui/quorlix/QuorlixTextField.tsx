import type { Ref } from 'react';
import { sp } from '../../common/dimensions';
import { palette } from '../../theme/palette';
import {
  CustomTextField,
  type KeyboardType,
  type TextFieldElement,
  type TextInputAction,
} from '../CustomTextField';
import type { FormFieldState } from '../formRegistry';
import type { TextEditingController } from '../TextEditingController';
import type { FieldValidator } from '../useFormField';

export interface QuorlixTextFieldProps {
  readonly hintText?: string;
  readonly controller?: TextEditingController;
  readonly focusNode?: Ref<TextFieldElement>;
  readonly fieldKey?: Ref<FormFieldState>;
  readonly validator?: FieldValidator<string>;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  readonly maxLines?: number | null;
  readonly minLines?: number;
  readonly disableArabicToEnglishFormatter?: boolean;
  readonly maxLength?: number;
  readonly digitsOnly?: boolean;
  /** The accessible name; the hint serves when absent (the field shows no label). */
  readonly ariaLabel?: string;
  readonly className?: string;
}

const mainText = 'var(--c-main-text)';

/** The app's plain field: bold text on a blue underline, no label, no inner padding. */
export function QuorlixTextField({
  disableArabicToEnglishFormatter = false,
  minLines = 1,
  maxLines = 1,
  ...options
}: QuorlixTextFieldProps) {
  return (
    <CustomTextField
      {...options}
      minLines={minLines}
      maxLines={maxLines}
      disableArabicToEnglishFormatter={disableArabicToEnglishFormatter}
      obscureText={false}
      underlineColor={mainText}
      textColor={mainText}
      hintColor={mainText}
      errorColor={palette.errorRed}
      isOutlined={false}
      borderColor={palette.blue}
      contentPadding={0}
      style={{ fontSize: sp(40), fontWeight: 700, color: mainText }}
      filled={false}
      isMandatory={false}
      alwaysFloatLabel={false}
    />
  );
}
