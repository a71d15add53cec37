import type { AddAddressParameter } from '../../data/params/AddAddressParameter';
import type { DeleteAddressParameter } from '../../data/params/DeleteAddressParameter';
import type { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import type { SetFavoriteCountryParameter } from '../../data/params/SetFavoriteCountryParameter';

export interface GetUserAddresses {
  readonly type: 'GetUserAddresses';
}

/** The countries on offer (the name has always been spelt so). */
export interface GetCountiesList {
  readonly type: 'GetCountiesList';
}

export interface GetCitiesList {
  readonly type: 'GetCitiesList';
  readonly getCitiesListParameter: GetCitiesListParameter;
}

export interface AddAddress {
  readonly type: 'AddAddress';
  readonly addAddressParameter: AddAddressParameter;
}

export interface SetFavoriteCountry {
  readonly type: 'SetFavoriteCountry';
  readonly setFavoriteCountryParameter: SetFavoriteCountryParameter;
}

export interface DeleteAddress {
  readonly type: 'DeleteAddress';
  readonly deleteAddressParameter: DeleteAddressParameter;
}

/** What the address screens, the add-product form and the favourite-country screen ask of `AddresssesBloc`. */
export type AddressesEvent =
  GetUserAddresses | GetCountiesList | GetCitiesList | AddAddress | SetFavoriteCountry | DeleteAddress;

export const AddressesEvent = {
  getUserAddresses: (): GetUserAddresses => ({ type: 'GetUserAddresses' }),
  getCountiesList: (): GetCountiesList => ({ type: 'GetCountiesList' }),
  getCitiesList: (getCitiesListParameter: GetCitiesListParameter): GetCitiesList => ({
    type: 'GetCitiesList',
    getCitiesListParameter,
  }),
  addAddress: (addAddressParameter: AddAddressParameter): AddAddress => ({
    type: 'AddAddress',
    addAddressParameter,
  }),
  setFavoriteCountry: (setFavoriteCountryParameter: SetFavoriteCountryParameter): SetFavoriteCountry => ({
    type: 'SetFavoriteCountry',
    setFavoriteCountryParameter,
  }),
  deleteAddress: (deleteAddressParameter: DeleteAddressParameter): DeleteAddress => ({
    type: 'DeleteAddress',
    deleteAddressParameter,
  }),
};
