/** The entries of the owner's menu on a product's details. */
export const MenuOptions = { delete: 'delete' } as const;
export type MenuOptions = (typeof MenuOptions)[keyof typeof MenuOptions];

/** "MenuOptions." and the entry's name. */
export function menuOptionsToString(option: MenuOptions): string {
  return `MenuOptions.${option}`;
}
