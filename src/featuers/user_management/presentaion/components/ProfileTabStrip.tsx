import type { Ref } from 'react';
import { r, sp, w } from '../../../../core/common/dimensions';
import { palette } from '../../../../core/theme/palette';
import styles from './ProfileTabStrip.module.css';

export interface ProfileTabStripProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly isLight: boolean;
  /** The id of tab i's page is `${pageIdPrefix}-${i}`. */
  readonly pageIdPrefix: string;
  readonly stripRef: Ref<HTMLDivElement>;
  /** Receives each tab's element, so the strip can be scrolled to any of them. */
  readonly tabRef: (index: number, element: HTMLButtonElement | null) => void;
  /** A tap on a tab other than the selected one. */
  readonly onTabTap: (index: number) => void;
}

/** The profile's row of tabs, scrolling sideways; the selected tab is a filled box. */
export function ProfileTabStrip({
  labels,
  selected,
  isLight,
  pageIdPrefix,
  stripRef,
  tabRef,
  onTabTap,
}: ProfileTabStripProps) {
  return (
    <div className={styles.strip} ref={stripRef}>
      <div className={styles.row} role="tablist">
        {labels.map((label, index) => {
          const isSelected = index === selected;
          const ink = isLight ? palette.navy : palette.white;
          const ground = isLight ? palette.white : palette.navy;
          // The selected tab swaps the theme's ink and ground.
          const fill = isSelected ? ink : 'transparent';
          const text = isSelected ? ground : ink;
          return (
            <button
              key={index}
              ref={(element) => tabRef(index, element)}
              type="button"
              role="tab"
              id={`${pageIdPrefix}-tab-${index}`}
              aria-selected={isSelected}
              aria-controls={`${pageIdPrefix}-${index}`}
              className={styles.tab}
              style={{
                marginInlineEnd: w(25),
                borderRadius: r(10),
                fontSize: sp(45),
                background: fill,
                color: text,
              }}
              onClick={() => {
                if (!isSelected) onTabTap(index);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
