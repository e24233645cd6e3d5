/** A platform reading with a field the watch does not pass on, and what the watch reports. */
export const reading = {
  coords: {
    latitude: 42.36,
    longitude: -71.06,
    speed: 12.5,
    heading: 80,
    accuracy: 4,
    altitude: 10,
    altitudeAccuracy: 1,
  },
  timestamp: 1234,
};

export const expected = {
  coords: {
    latitude: 42.36,
    longitude: -71.06,
    speed: 12.5,
    heading: 80,
    accuracy: 4,
    altitude: 10,
  },
  timestamp: 1234,
};
