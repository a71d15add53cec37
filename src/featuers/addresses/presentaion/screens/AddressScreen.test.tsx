import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { CustomError } from '../../../../core/errors/CustomError';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { type DialogRequest, overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { fakeRepository } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { aProfileUser } from '../../../../test/userDetails';
import { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { UserAddressesEntity } from '../../domain/entities/UserAddressesEntity';
import { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import { AddressesScreen, deletableAddressId } from './AddressScreen';
import { addressScreenTexts, type AddressScreenTextKey } from './AddressScreenTexts';

const text = (key: AddressScreenTextKey) => addressScreenTexts.text(new TransModel(), key);
const HOME = new UserAddressEntity({
  id: '11',
  address: 'Baghdad Street 4',
  countryName: 'Syria',
  cityName: 'Damascus',
  latitude: 33.5,
  longitude: 36.3,
});
const WORK = new UserAddressEntity({ id: '12', address: 'Office 9', latitude: 35.1, longitude: 36.7 });

let toasts: string[];
let dialogs: Array<DialogRequest<unknown>>;

beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.text));
  vi.spyOn(overlayStore, 'openDialog').mockImplementation((request) => {
    dialogs.push(request as DialogRequest<unknown>);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

async function open(addresses: UserAddressEntity[], { saved = HOME } = {}) {
  const repository = fakeRepository<IAddressesRepository>();
  repository.getUserAddresses.mockResolvedValue(
    Result.success(new UserAddressesEntity(addresses, 200, 'ok')),
  );
  repository.deleteAddress.mockResolvedValue(Result.success(new EmptyResponse('deleted')));
  getIt.override(IAddressesRepository, repository);
  const scope = new AppScope();
  scope.profile.userDetailsEntity = aProfileUser({ latitude: saved.latitude, longitude: saved.longitude });
  renderScreen(<AddressesScreen />, { scope });
  await settleScreen();
  /** Presses the card's delete button and answers the confirmation. */
  const deleteCard = async (index: number, answer: 'OK' | 'Cancel') => {
    const button = screen.getAllByRole('button', { name: text('areYouSureYouWantToDeleteThisAddress') })[
      index
    ];
    if (!button) throw new Error(`no card ${index}`);
    fireEvent.click(button);
    const request = dialogs.at(-1);
    if (!request) throw new Error('no confirmation was asked');
    const close = vi.fn();
    const dialog = render(
      request.render({ close, texts: new TransModel({ ok: 'OK', cancel: 'Cancel' }) }) as ReactNode,
    );
    fireEvent.click(dialog.getByRole('button', { name: answer }));
    dialog.unmount();
    await settleScreen();
  };
  return { repository, scope, deleteCard };
}

describe('deletableAddressId', () => {
  it.each([
    ['11', 11],
    [' 7 ', 7],
    ['0', null],
    ['', null],
    ['-3', null],
    ['4.5', null],
    ['12abc', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (id, expected) => {
    expect(deletableAddressId(new UserAddressEntity({ id }))).toBe(expected);
  });
});

describe('AddressesScreen', () => {
  it('lists the cards in the reply’s order, then the add button, which opens the add-address screen', async () => {
    const push = vi.spyOn(router, 'push').mockImplementation(() => undefined);
    await open([HOME, WORK]);
    const cards = screen.getAllByTestId('address-card');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Syria - DamascusBaghdad Street 4',
      // Missing names still give the separator, as the server's data is shown as it is.
      ' - Office 9',
    ]);
    fireEvent.click(screen.getByRole('button', { name: text('addressesScreenAddAddressButtonContent') }));
    expect(push).toHaveBeenCalledWith(RoutePaths.addAddress);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const s = await open([HOME]);
    await s.deleteCard(0, 'Cancel');
    expect(s.repository.deleteAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['the saved position’s address', 0, null],
    ['another address', 1, 33.5],
  ])(
    'deleting %s reloads the list and clears the position only when it was that one',
    async (_, index, latitude) => {
      const s = await open([HOME, WORK]);
      s.repository.getUserAddresses.mockResolvedValue(Result.success(new UserAddressesEntity([], 200, 'ok')));
      await s.deleteCard(index, 'OK');
      expect(s.repository.deleteAddress).toHaveBeenCalledTimes(1);
      expect(s.repository.deleteAddress.mock.calls[0]?.[0].toMap()).toEqual({ id: index === 0 ? 11 : 12 });
      expect(s.repository.getUserAddresses).toHaveBeenCalledTimes(2);
      expect(screen.queryAllByTestId('address-card')).toEqual([]);
      expect(toasts).toEqual([text('addressDeletedSuccessfully')]);
      expect(s.scope.profile.userDetailsEntity?.latitude ?? null).toBe(latitude);
    },
  );

  it('keeps the list and shows the error when the deletion fails', async () => {
    const s = await open([HOME]);
    s.repository.deleteAddress.mockResolvedValue(Result.failure(new CustomError('Not your address')));
    await s.deleteCard(0, 'OK');
    expect(toasts).toEqual(['Not your address']);
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
    expect(s.repository.getUserAddresses).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('never sends a deletion without a target for an address without an id', async () => {
    const s = await open([new UserAddressEntity({ address: 'No id' })]);
    fireEvent.click(screen.getByRole('button', { name: text('areYouSureYouWantToDeleteThisAddress') }));
    await settleScreen();
    expect(dialogs).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(s.repository.deleteAddress).not.toHaveBeenCalled();
  });

  it('shows the error view when the list fails, and its retry asks again', async () => {
    const repository = fakeRepository<IAddressesRepository>();
    repository.getUserAddresses
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValue(Result.success(new UserAddressesEntity([HOME], 200, 'ok')));
    getIt.override(IAddressesRepository, repository);
    renderScreen(<AddressesScreen />, { scope: new AppScope() });
    await settleScreen();
    fireEvent.click(screen.getByRole('button'));
    await settleScreen();
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
  });
});
