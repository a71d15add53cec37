import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { MapPlacesListModel } from '../models/MapPlacesListModel';
import { PlacesListModel } from '../models/PlacesListModel';
import type { ReverseGeocodeParameter } from '../params/ReverseGeocodeParameter';

/**
 * The address lookup from a point to its places, and the named places a base map without tiles marks.
 * A phone geocoder can stand behind the same two calls; this one asks the app's back end.
 */
export interface ReverseGeocoder {
  reverseGeocode(params: ReverseGeocodeParameter): Promise<BaseError | PlacesListModel>;
  mapPlaces(): Promise<BaseError | MapPlacesListModel>;
}

export class BackEndReverseGeocoder extends RemoteDataSource implements ReverseGeocoder {
  /** POST "reverseGeocode" {latitude, longitude}; PlacesListModel (best match first) or BaseError. */
  reverseGeocode(params: ReverseGeocodeParameter): Promise<BaseError | PlacesListModel> {
    return this.request(PlacesListModel, HttpMethod.POST, 'reverseGeocode', {
      data: params.toMap(),
      withAuthentication: true,
    });
  }

  /** GET "mapPlaces"; MapPlacesListModel or BaseError. */
  mapPlaces(): Promise<BaseError | MapPlacesListModel> {
    return this.request(MapPlacesListModel, HttpMethod.GET, 'mapPlaces', { withAuthentication: true });
  }
}
