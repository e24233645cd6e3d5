/** What the toll and speed models need to know of the request's vehicle type ("5AxlesTruck"). */

export type VehicleKind = 'car' | 'truck' | 'bus' | 'motorcycle' | 'rv' | 'lcv' | 'taxi' | 'ev';

export interface VehicleProfile {
  type: string;
  kind: VehicleKind;
  axles: number;
  /** Toll of this vehicle over the toll of a two-axle car. */
  tollFactor: number;
  /** Speed on main roads over a car's. */
  speedFactor: number;
  isTruck: boolean;
  isEv: boolean;
  isTaxi: boolean;
}

const KINDS: Record<string, VehicleKind> = {
  auto: 'car',
  truck: 'truck',
  bus: 'bus',
  motorcycle: 'motorcycle',
  rv: 'rv',
  lcv: 'lcv',
  taxi: 'taxi',
  ev: 'ev',
};

export function vehicleProfile(type: unknown): VehicleProfile {
  const text = typeof type === 'string' && type !== '' ? type : '2AxlesAuto';
  const match = /^(\d+)\s*axles\s*([a-z]+)$/i.exec(text);
  const axles = match ? Math.max(2, Math.min(12, Number(match[1]))) : 2;
  const kind = (match && KINDS[match[2].toLowerCase()]) || 'car';
  const extra = axles - 2;
  const tollFactor = {
    car: 1 + extra * 0.5,
    ev: 1 + extra * 0.5,
    taxi: 1,
    motorcycle: 0.5,
    lcv: 1.6 + extra * 0.4,
    rv: 1.5 + extra * 0.4,
    bus: 2.5 + extra * 0.5,
    truck: 2 + extra * 0.8,
  }[kind];
  const speedFactor = { truck: 0.88, bus: 0.9, rv: 0.92, lcv: 0.95 }[kind as string] ?? 1;
  return {
    type: text,
    kind,
    axles,
    tollFactor,
    speedFactor,
    isTruck: kind === 'truck',
    isEv: /ev/i.test(text),
    isTaxi: kind === 'taxi',
  };
}
