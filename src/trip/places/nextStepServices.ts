/*
 * Bundles region data, gas price, reverse geocoding and toll calculation into one object of plain
 * functions.
 */
import { getAddressFromGeoCode } from '../../core/services/GeocodingService';
import { RatesService } from '../../core/services/RatesService';
import { RegionService } from '../../core/services/RegionService';
import { calculatorMobileNew } from '../../trip/api/calculatorMobileNew';
import type { NextStepServices } from './nextStep';

/** The next step's services: the shared services, the geocoding service and the toll API. */
export function createNextStepServices(): NextStepServices {
  // Created once per factory call and held by the closures below, so repeated lookups go through
  // the same instance.
  const regions = new RegionService();
  const rates = new RatesService();
  return {
    // Callers get the bare `data` field; a rejected lookup rejects here too.
    getRegionData: async (countryCode) => (await regions.getRegionData(countryCode)).data,
    getGasPrice: async () => (await rates.getGasPrice()).data,
    reverseGeocode: (lat, lng) => getAddressFromGeoCode(lat, lng),
    calculate: (request, userKey) => calculatorMobileNew(request, userKey),
  };
}
