/*
 * Pins the default vehicle figures, option lists and hours settings to literal values written out
 * again here, so a changed number, label or order in the module fails a test. Table-driven cases
 * check the figures row by row. Three functions are also called twice with the first result
 * altered in between, which shows that one caller's edits cannot leak into the defaults the next
 * caller gets.
 */
import {
  AxlesData,
  defaultHazardous,
  defaultTunnels,
  defaultUnitsTrucks,
  EmissionData,
  europeanVehicleDefault,
  getDefaultVehicleProfile,
  hosConfiguration,
} from './vehicleDefaults';

describe('europeanVehicleDefault', () => {
  it('has 21 types, the electric ones in class euro_15 and every other in euro_6', () => {
    const entries = Object.entries(europeanVehicleDefault);
    expect(entries).toHaveLength(21);
    for (const [type, { emission_class }] of entries) {
      // The suffix test is case-sensitive: "2AxlesEV" expects euro_15, while "2AxlesRv" ends in
      // "Rv" and expects euro_6, the class used when a table row names none.
      expect(emission_class).toBe(type.endsWith('EV') ? 'euro_15' : 'euro_6');
    }
  });

  // A sample of the 21 types. The table is built from bare positional numbers, so two swapped
  // arguments would still compile; these rows catch that, for example 18 t and 9.1 m for
  // "4AxlesTruck".
  it.each([
    ['2AxlesAuto', 1.5, 1.5, 4.5, 2],
    ['2AxlesLCV', 2, 3.5, 5, 2],
    ['4AxlesTruck', 3.8, 18, 9.1, 4],
    ['7AxlesTruck', 4.5, 24, 12, 7],
    ['3AxlesBus', 4, 12, 5.5, 3],
    ['2AxlesRv', 3.2, 6.5, 7.3, 2],
    ['2AxlesMotorcycle', 1.5, 0.5, 2, 2],
    ['4AxlesEV', 1.5, 3, 7, 4],
  ])(
    '%s: height %d m, weight %d t, length %d m, %i axles',
    (type, height, weight, length, axles) => {
      // toMatchObject ignores the emission class, which the test above already covers for every
      // type.
      expect(europeanVehicleDefault[type]).toMatchObject({ height, weight, length, axles });
    },
  );
});

describe('option lists', () => {
  it('offers the nine emission classes in order', () => {
    // Joining label and value into one text checks their pairing and the list order in a single
    // comparison.
    expect(EmissionData.map(({ label, value }) => `${label}=${value}`)).toEqual([
      'Euro 0=euro_0',
      'Euro 1=euro_1',
      'Euro 2=euro_2',
      'Euro 3=euro_3',
      'Euro 4=euro_4',
      'Euro 5=euro_5',
      'Euro 6=euro_6',
      'Euro 15=euro_15',
      'Eur EEV=euro_eev',
    ]);
  });

  it('offers 2 to 12 axles with text values', () => {
    // The index runs from 0 to 10 and 2 is added to it, so the first entry reads 2 and the last 10
    // + 2 = 12.
    expect(AxlesData).toHaveLength(11);
    expect(AxlesData[0]).toEqual({ label: '2 Axle', value: '2' });
    expect(AxlesData[10]).toEqual({ label: '12 Axle', value: '12' });
  });

  it('lists the hazardous-goods classes and tunnel categories in order', () => {
    // Comparing entries rather than objects makes the key order count, since toEqual on two
    // objects ignores it.
    expect(Object.entries(defaultHazardous())).toEqual([
      ['none', 'None'],
      ['explosive', 'Class 1: Explosive'],
      ['gas', 'Class 2: Gas'],
      ['flammable', 'Class 3: Flammable'],
      ['combustible', 'Class 4: Combustible'],
      ['organic', 'Class 5: Organic'],
      ['poison', 'Class 6: Poison'],
      ['radioActive', 'Class 7: Radio-active'],
      ['corrosive', 'Class 8: Corrosive'],
      ['other', 'Class 9: Miscellaneous'],
    ]);
    // The key for no restriction is "None" here but "none" in the hazardous list, so the two keys
    // are not interchangeable.
    expect(Object.entries(defaultTunnels())).toEqual([
      ['None', 'None'],
      ['B', 'B'],
      ['C', 'C'],
      ['D', 'D'],
      ['E', 'E'],
    ]);
  });
});

describe('getDefaultVehicleProfile', () => {
  // The position in the list is checked along with the figures. Profile 3 has empty texts for both
  // efficiencies, so a reader of these fields must accept '' as well as a number. The double
  // trailers measure 56 ft, twice 28.
  it.each([
    [0, 'Full Size Van', '2AxlesTruck', 8500, 7, 20, 13, 18],
    [1, "26' Straight truck", '2AxlesTruck', 26000, 13.5, 26, 7.3, 9.4],
    [2, "40' Straight truck", '3AxlesTruck', 45000, 13.5, 40, 7.3, 9.4],
    [3, "48' Straight truck", '5AxlesTruck', 75000, 13.5, 48, '', ''],
    [4, "53' Straight truck", '5AxlesTruck', 75000, 13.5, 53, 6.4, 8.2],
    [5, "28' Double trailers", '5AxlesTruck', 75000, 13.5, 56, 6.4, 8.2],
    [6, 'Other', '5AxlesTruck', 75000, 13.5, 48, 6.4, 8.2],
  ])('profile %i is %s', (index, description, type, weight, height, length, city, highway) => {
    const profiles = getDefaultVehicleProfile();
    expect(profiles).toHaveLength(7);
    expect(profiles[index]).toEqual({
      type,
      category: 'Truck',
      weight,
      height,
      length,
      efficiency: { city, highway },
      description,
      isDefaultVehicle: true,
    });
  });

  it('builds fresh profiles on every call', () => {
    // The change goes into the nested efficiency object on purpose: a shallow copy of each profile
    // would still share it, and the second call would then read 99.
    getDefaultVehicleProfile()[0].efficiency.city = 99;
    expect(getDefaultVehicleProfile()[0].efficiency.city).toBe(13);
  });
});

describe('defaultUnitsTrucks', () => {
  // The table ends at 9 axles, so "10AxlesTruck" falls back to zeros. "constructor" does too
  // because the lookup uses a Map; a plain object would find the inherited member of that name.
  it.each([
    ['2AxlesTruck', 13.5, 26000, 26],
    ['3AxlesTruck', 13.5, 45000, 40],
    ['4AxlesTruck', 13.5, 75000, 48],
    ['5AxlesTruck', 13.5, 75000, 48],
    ['6AxlesTruck', 13.5, 75000, 56],
    ['9AxlesTruck', 13.5, 75000, 56],
    ['10AxlesTruck', 0, 0, 0],
    ['2AxlesAuto', 0, 0, 0],
    ['constructor', 0, 0, 0],
  ])('%s: %d ft, %d lb, %d ft', (type, height, weight, length) => {
    expect(defaultUnitsTrucks(type)).toEqual({ height, weight, length });
  });

  it('gives a fresh record on every call', () => {
    // The stored record outlives the call, so without the copy on return this write would make the
    // next call give 1.
    defaultUnitsTrucks('2AxlesTruck').height = 1;
    expect(defaultUnitsTrucks('2AxlesTruck').height).toBe(13.5);
  });
});

describe('hosConfiguration', () => {
  it('starts from the 60-hour rule and the federal hour limits', () => {
    const config = hosConfiguration();
    // timeRemaining is the number 60 and agrees with the first rule, whose value is the text "60".
    expect(config).toEqual({
      rule: [
        { label: 'US Federal 60/7 Long Haul', value: '60' },
        { label: 'US Federal 70/8 Long Haul', value: '70' },
      ],
      dutyHoursBeforeEndOfWorkDay: 14,
      dutyHoursBeforeRestBreak: 8,
      drivingHoursBeforeEndOfWorkDay: 11,
      timeRemaining: 60,
    });
    config.rule.pop();
    expect(hosConfiguration().rule).toHaveLength(2);
  });
});
