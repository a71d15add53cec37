import type { ProfileUserDetails } from '../core/common/change_notifiers/Profile';
import {
  UserDetailsEntity,
  type UserDetailsFields,
} from '../featuers/user_management/domain/entities/UserDetailsEntity';

/**
 * A login reply's user record with every field empty but the ones given: a test names what its case is
 * about and nothing else.
 */
export function aUserDetails(fields: Partial<UserDetailsFields> = {}): UserDetailsEntity {
  return new UserDetailsEntity({
    id: null,
    avatar: null,
    name: null,
    email: null,
    phone: null,
    phoneVerifiedAt: null,
    verificationCode: null,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
    lastLogin: null,
    deviceType: null,
    notificationEnabled: null,
    favoriteCountry: null,
    isFeatured: null,
    isVerified: null,
    firstName: null,
    lastName: null,
    deletedBy: null,
    updatedBy: null,
    favoriteCountryName: null,
    address: null,
    affiliationId: null,
    ...fields,
  });
}

/** The signed-in user's fields as the profile holds them, every one empty but the ones given. */
export function aProfileUser(fields: Partial<ProfileUserDetails> = {}): ProfileUserDetails {
  return {
    id: null,
    avatar: null,
    firstName: null,
    lastName: null,
    email: null,
    phone: null,
    notificationEnabled: null,
    favoriteCountryId: null,
    favoriteCountryName: null,
    latitude: null,
    longitude: null,
    affiliationId: null,
    ...fields,
  };
}
