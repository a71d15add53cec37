/** How the user entered the app; `Profile` stores it by index under "userLoginType". */
export const UserLoginType = { Initial: 0, Guest: 1 } as const;
export type UserLoginType = (typeof UserLoginType)[keyof typeof UserLoginType];

const names: Readonly<Record<UserLoginType, string>> = { 0: 'Initial', 1: 'Guest' };

/** Reads the stored index: nothing stored or 0 is Initial, any other value Guest. */
export function userLoginTypeFromIndex(stored: number | null | undefined): UserLoginType {
  return stored === null || stored === undefined || stored === 0
    ? UserLoginType.Initial
    : UserLoginType.Guest;
}

export function userLoginTypeToString(type: UserLoginType): string {
  return `UserLoginType.${names[type]}`;
}
