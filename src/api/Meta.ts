import type { JsonObject } from '../model/json';
import { JsonReadError, readRequiredText } from '../model/readers';

/** The optional "meta" of a reply: read to check it, then dropped. */
export interface Meta {
  readonly version: string;
  readonly forceUpdate: boolean;
  readonly maintenance: boolean;
  readonly hasUpdate: boolean;
}

function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonReadError(`"meta.${key}": expected true or false`);
  return value;
}

export const Meta = {
  /** All four keys are required, with exact types. */
  fromJson: (json: JsonObject): Meta => ({
    version: readRequiredText(json, 'version'),
    forceUpdate: requiredBool(json, 'forceUpdate'),
    maintenance: requiredBool(json, 'maintenance'),
    hasUpdate: requiredBool(json, 'hasUpdate'),
  }),
  toJson: (meta: Meta): JsonObject => ({
    version: meta.version,
    forceUpdate: meta.forceUpdate,
    maintenance: meta.maintenance,
    hasUpdate: meta.hasUpdate,
  }),
};
