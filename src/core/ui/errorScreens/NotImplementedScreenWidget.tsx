import styles from './NotImplementedScreenWidget.module.css';

/** Stands in for a state that a screen does not draw: a programming error made visible. */
export function NotImplementedScreenWidget() {
  return (
    <div className={styles.page}>
      <p className={styles.text}>Screen Not Implemented, check your bloc logic</p>
    </div>
  );
}
