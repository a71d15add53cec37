import type { CSSProperties } from 'react';

export interface CustomDropDownChildProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Marks the entry of the current value with a grey background. */
  readonly isSelected?: boolean;
}

/** One row of a drop-down's menu. */
export function CustomDropDownChild({ text, style, isSelected = false }: CustomDropDownChildProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        textAlign: 'start',
        padding: isSelected ? '15px 10px' : 10,
        background: isSelected ? '#E6E8EE' : undefined,
      }}
    >
      <span style={style}>{text}</span>
    </div>
  );
}
