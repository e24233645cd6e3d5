/*
 * Checks the pure functions behind the saved vehicles screens with plain objects, without a store
 * or any rendering. One group covers turning a saved record into a trip vehicle, the other the
 * opening and closing of categories.
 */
import type { VehicleTypeEntry } from '../../core/store';
import { afterCategoryPress, isCategoryOpen, tripVehicleFromSaved } from './savedVehicles';

/**
 * Region, truck details and id have no place in the expected trip vehicle, and costs lose their
 * currency: wages { price: 25, currency: 'USD' } becomes wage 25.
 */
const savedTruck = {
  region: 'north-america',
  vehicleType: '2AxlesTruck',
  name: 'Hauler',
  height: { us: '13.5', metric: '411.6' },
  length: { us: '26', metric: '792.7' },
  weight: { us: '26000', metric: '11793.4' },
  category: 'Truck',
  fuelEfficiency: { city: '7.3', hwy: '9.4' },
  truck: { shippedHazardousGoods: 'none', tunnelCategory: 'None' },
  otherCost: { price: 0.5, currency: 'USD' },
  wages: { price: 25, currency: 'USD' },
  id: 'v-1',
};

describe('the trip vehicle of a saved vehicle', () => {
  it('reshapes a truck with its costs and dimensions, fields in order', () => {
    const trip = tripVehicleFromSaved(savedTruck);
    expect(trip).toEqual({
      efficiency: { city: '7.3', highway: '9.4' },
      type: '2AxlesTruck',
      description: 'Hauler',
      category: 'Truck',
      optional: {},
      wage: 25,
      otherCost: 0.5,
      height: savedTruck.height,
      weight: savedTruck.weight,
      length: savedTruck.length,
      isMyVehicle: true,
    });
    // toEqual ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(trip)).toEqual([
      'efficiency',
      'type',
      'description',
      'category',
      'optional',
      'wage',
      'otherCost',
      'height',
      'weight',
      'length',
      'isMyVehicle',
    ]);
  });

  it('gives a bus no labour or other cost', () => {
    // The bus keeps the truck's wages and otherCost in its input, so their absence from the result
    // comes from the conversion.
    const trip = tripVehicleFromSaved({ ...savedTruck, category: 'Bus', vehicleType: '2AxlesBus' });
    expect(trip).not.toHaveProperty('wage');
    expect(trip).not.toHaveProperty('otherCost');
    expect(trip.isMyVehicle).toBe(true);
  });
});

describe('opening and closing categories', () => {
  const car = { category: 'Car', type: '2AxlesAuto' } as VehicleTypeEntry;
  // The lower-case category differs on purpose from the key 'Truck' below, so the open check has
  // to match them regardless of case.
  const truck = { category: 'truck', type: '2AxlesTruck' } as VehicleTypeEntry;
  const vehicles = { Car: [car], Truck: [truck] };

  it('opens the pressed one, closes it on a second press, and switches to another', () => {
    const opened = afterCategoryPress(vehicles, null, 'Truck');
    expect(opened).toEqual([truck]);
    // The types' own spelling of the category does not matter.
    expect(isCategoryOpen(opened, 'Truck')).toBe(true);
    expect(afterCategoryPress(vehicles, opened, 'Truck')).toBeNull();
    // Pressing another category switches directly, with no closing press in between.
    expect(afterCategoryPress(vehicles, opened, 'Car')).toEqual([car]);
    expect(isCategoryOpen([], 'Car')).toBe(false);
  });
});
