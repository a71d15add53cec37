/** Receives the avatar picked on the avatar screen: its id and its image path, each absent when unknown. */
export type AvatarChosenCallback = (avatarId: number | null, avatarPath: string | null) => void;
