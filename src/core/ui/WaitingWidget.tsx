import { CustomProgressIndicator } from './CustomProgressIndicator';

export interface WaitingWidgetProps {
  /** What assistive technology announces; defaults to the built-in "loading" text. */
  readonly label?: string;
}

/** The busy mark centred in the space it is given, for a page or a panel that is loading. */
export function WaitingWidget({ label }: WaitingWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
      }}
    >
      <CustomProgressIndicator label={label} />
    </div>
  );
}
