import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { AboutUsEntity } from '../../domain/entities/AboutUsEntity';
import type { CheckVersionEntity } from '../../domain/entities/CheckVersionEntity';
import type { ContactUsEntity } from '../../domain/entities/ContactUsEntity';
import type { FaqsEntity } from '../../domain/entities/FaqsEntity';
import type { NotificaitonsListEntity } from '../../domain/entities/NotificaitonsListEntity';

export type MoreState =
  | { readonly type: 'moreInitial' }
  | { readonly type: 'moreLoading' }
  | { readonly type: 'getFaqsLoaded'; readonly faqsEntity: FaqsEntity }
  | { readonly type: 'getAboutUsLoaded'; readonly aboutUsEntity: AboutUsEntity }
  | { readonly type: 'contactUsLoaded'; readonly contactUsEntity: ContactUsEntity }
  | {
      readonly type: 'getUserNotificationsLoaded';
      readonly notificaitonsListEntity: NotificaitonsListEntity;
    }
  | { readonly type: 'checkVersionUpdateLoaded'; readonly checkVersionEntity: CheckVersionEntity }
  | { readonly type: 'fireBaseTokenLoaded'; readonly response: EmptyResponse }
  /** `callback` sends the failed event to the same holder again. */
  | { readonly type: 'moreError'; readonly error: BaseError; readonly callback: () => void };

export const MoreState = {
  moreInitial: (): MoreState => ({ type: 'moreInitial' }),
  moreLoading: (): MoreState => ({ type: 'moreLoading' }),
  getFaqsLoaded: (faqsEntity: FaqsEntity): MoreState => ({ type: 'getFaqsLoaded', faqsEntity }),
  getAboutUsLoaded: (aboutUsEntity: AboutUsEntity): MoreState => ({
    type: 'getAboutUsLoaded',
    aboutUsEntity,
  }),
  contactUsLoaded: (contactUsEntity: ContactUsEntity): MoreState => ({
    type: 'contactUsLoaded',
    contactUsEntity,
  }),
  getUserNotificationsLoaded: (notificaitonsListEntity: NotificaitonsListEntity): MoreState => ({
    type: 'getUserNotificationsLoaded',
    notificaitonsListEntity,
  }),
  checkVersionUpdateLoaded: (checkVersionEntity: CheckVersionEntity): MoreState => ({
    type: 'checkVersionUpdateLoaded',
    checkVersionEntity,
  }),
  fireBaseTokenLoaded: (response: EmptyResponse): MoreState => ({ type: 'fireBaseTokenLoaded', response }),
  moreError: (error: BaseError, callback: () => void): MoreState => ({ type: 'moreError', error, callback }),
};
