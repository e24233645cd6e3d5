/**
 * zod's small build, but for its records: `object` and `looseObject` build records that check a
 * value with code generated for their fields, as the full build's records do. The small build's
 * own record goes through its fields one by one, and takes about twice as long over a large
 * answer; both accept, refuse and give back the same.
 */
import { core, unknown, util, ZodMiniType } from 'zod/mini';
import type * as mini from 'zod/mini';

// This module's own `object` and `looseObject` take the place of the small build's: a module's own
// exports come before the names it passes on whole.
// eslint-disable-next-line import/export
export * from 'zod/mini';

/** A record of the small build (its methods, its type name), checked as the full build checks one. */
const GeneratedRecord: core.$constructor<mini.ZodMiniObject> = core.$constructor(
  'ZodMiniObject',
  (inst: mini.ZodMiniObject, def: core.$ZodObjectDef) => {
    core.$ZodObjectJIT.init(inst, def);
    ZodMiniType.init(inst, def);
    util.installLazyProp(inst, 'shape', (self: typeof inst) => self._zod.def.shape, false);
  },
);

// The record's field types come from the signatures, which the constructor does not carry.
// eslint-disable-next-line import/export
export const object: typeof mini.object = (shape, params) =>
  new GeneratedRecord({
    type: 'object',
    shape: shape ?? {},
    ...util.normalizeParams(params),
  }) as never;

// eslint-disable-next-line import/export
export const looseObject: typeof mini.looseObject = (shape, params) =>
  new GeneratedRecord({
    type: 'object',
    shape,
    catchall: unknown(),
    ...util.normalizeParams(params),
  }) as never;
