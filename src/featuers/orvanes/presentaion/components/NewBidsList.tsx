import { type Ref, useCallback, useRef } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { h, r, sp, w } from '../../../../core/common/dimensions';
import { moneyText } from '../../../../core/common/utils/moneyText';
import { CustomTextField, type TextFieldElement } from '../../../../core/ui/CustomTextField';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { RateFlag } from '../../../../core/ui/quorlix/RateFlag';
import type { TextEditingController } from '../../../../core/ui/TextEditingController';
import { palette } from '../../../../core/theme/palette';
import { type BidSelection, checkCustomAmount, CUSTOM_AMOUNT_MAX_LENGTH } from './bidChoices';
import styles from './NewBidsList.module.css';
import { bidRefusalText, useOrvanesTexts } from './orvanesTexts';

const CHIP_TEXT = '#212B4E';
const HINT = '#243672';

export interface NewBidsListProps {
  /** The offered amounts; the custom amount's chip follows them and is not one of them. */
  readonly choices: readonly number[];
  /** What is picked now; null for nothing. The bidding area owns it, so that it knows what to send. */
  readonly selection: BidSelection | null;
  /** A chip or the custom field was tapped. */
  readonly onSelect: (selection: BidSelection) => void;
  /** The lowest amount the custom field takes. */
  readonly minimum: number;
  /** Guests see the amounts greyed out and no custom field. */
  readonly isGuest: boolean;
  /** The custom amount's text, shared with the bidding area. */
  readonly amountController: TextEditingController;
  /** Gives the bidding area the custom field's check and its last message. */
  readonly amountFieldKey?: Ref<FormFieldState>;
  /** Receives the custom field's input element. */
  readonly amountFocusNode?: Ref<TextFieldElement>;
  /** The custom amount's text changed, so the bid button can follow it. */
  readonly onAmountChanged?: (text: string) => void;
}

/** Hands a value to a ref the caller gave, of either kind. */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function isChosen(selection: BidSelection | null, index: number): boolean {
  return selection?.kind === 'choice' && selection.index === index;
}

/**
 * The bid amounts as chips, and for a signed-in user one more chip holding a field for an amount of their
 * own. Picking an amount empties that field and takes the keyboard away; the field checks its amount when
 * the keyboard's done key is pressed and shows why an amount is refused.
 */
export function NewBidsList({
  choices,
  selection,
  onSelect,
  minimum,
  isGuest,
  amountController,
  amountFieldKey,
  amountFocusNode,
  onAmountChanged,
}: NewBidsListProps) {
  const texts = useOrvanesTexts();
  const field = useRef<FormFieldState | null>(null);
  const input = useRef<TextFieldElement | null>(null);

  const attachField = useCallback(
    (state: FormFieldState | null) => {
      assignRef(field, state);
      assignRef(amountFieldKey, state);
    },
    [amountFieldKey],
  );
  const attachInput = useCallback(
    (element: TextFieldElement | null) => {
      assignRef(input, element);
      assignRef(amountFocusNode, element);
    },
    [amountFocusNode],
  );

  const leaveField = () => {
    amountController.clear();
    field.current?.reset();
    input.current?.blur();
  };
  const pick = (index: number) => {
    leaveField();
    onSelect({ kind: 'choice', index });
  };

  const validator = (text: string) => {
    const verdict = checkCustomAmount(text, minimum);
    return verdict.ok ? null : bidRefusalText(texts, verdict.refusal);
  };

  const customChosen = selection?.kind === 'custom';
  const towards = currentLanguageCode === 'ar' ? 'bottom left' : 'bottom right';

  return (
    <div className={styles.wrap} style={{ columnGap: w(30), rowGap: h(40) }}>
      {choices.map((amount, index) => (
        <RateFlag
          // The amounts are distinct and each keeps its chip while the choices are the same.
          key={`${index}:${amount}`}
          index={index}
          onTap={pick}
          isSelected={isChosen(selection, index)}
          disabled={isGuest}
          fixedWidth
          fitWidth
          child={
            <span
              className={styles.amount}
              style={{ fontSize: sp(40), color: isChosen(selection, index) ? palette.white : CHIP_TEXT }}
            >
              {moneyText(amount, 'USD')}
            </span>
          }
        />
      ))}
      {!isGuest && (
        // A field cannot sit inside a button, so the custom chip is a plain box that takes taps around it.
        <div
          className={styles.customChip}
          data-chosen={customChosen}
          style={{
            minWidth: w(0.29 * 1080),
            height: h(120),
            paddingInline: w(30),
            borderRadius: r(30),
            background: customChosen ? `linear-gradient(to ${towards}, #4646BB, #8247B8)` : palette.white,
          }}
          // A field reached by the keyboard rather than a tap is picked all the same.
          onFocus={() => {
            if (!customChosen) onSelect({ kind: 'custom' });
          }}
          onClick={(event) => {
            if (event.target !== input.current) {
              leaveField();
              onSelect({ kind: 'custom' });
            }
          }}
        >
          <CustomTextField
            className={styles.customField}
            fieldKey={attachField}
            controller={amountController}
            focusNode={attachInput}
            keyboardType="number"
            textInputAction="done"
            digitsOnly
            maxLength={CUSTOM_AMOUNT_MAX_LENGTH}
            hintText={texts('addOrvaneHint')}
            hintColor={customChosen ? palette.white : HINT}
            textColor={palette.white}
            fontSize={sp(40)}
            isOutlined
            startContentPadding={20}
            validator={validator}
            onFieldSubmitted={() => field.current?.validate()}
            onChanged={onAmountChanged}
            onTap={() => onSelect({ kind: 'custom' })}
          />
        </div>
      )}
    </div>
  );
}
