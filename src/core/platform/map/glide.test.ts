import { easeInOut, glidePoint } from './glide';

describe('a marker’s glide', () => {
  const from = { latitude: 10, longitude: 20 };
  const to = { latitude: 11, longitude: 22 };

  it('starts where the marker is and ends on the new position', () => {
    expect(glidePoint(from, to, 0, 1000)).toEqual(from);
    expect(glidePoint(from, to, 1000, 1000)).toEqual(to);
    expect(glidePoint(from, to, 5000, 1000)).toEqual(to);
    expect(glidePoint(from, to, 0, 0)).toEqual(to);
  });

  it('moves steadily on, slow at both ends', () => {
    let last = -1;
    for (let t = 0; t <= 1; t += 0.05) {
      const k = easeInOut(t);
      expect(k).toBeGreaterThanOrEqual(last);
      last = k;
    }
    expect(easeInOut(0.5)).toBeCloseTo(0.5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});
