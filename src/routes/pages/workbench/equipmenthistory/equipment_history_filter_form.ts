// The choices of the equipment history filter: a device type and a model of that type, read
// back from the map the list hands over and written as the four-key map it merges into its query.
import type { EquipmentHistoryListFilterArgs, EquipmentHistoryListFilterResult } from '../../../route_args';

export interface Chosen {
  id: string;
  name: string | null;
}

export interface HistoryChoices {
  type?: Chosen;
  model?: Chosen;
}

const held = (v: unknown): string | null => (v == null ? null : String(v));

export function historyChoicesFromArgs(args: EquipmentHistoryListFilterArgs | undefined): HistoryChoices {
  const a = args ?? {};
  const chosen = (id: unknown, name: unknown): Chosen | undefined =>
    typeof id === 'string' && id !== '' ? { id, name: held(name) } : undefined;
  return { type: chosen(a.deviceTypeId, a.deviceTypeName), model: chosen(a.deviceModelId, a.deviceModelName) };
}

export function historyFilterMap(c: HistoryChoices): EquipmentHistoryListFilterResult {
  return {
    deviceTypeId: c.type?.id ?? null,
    deviceTypeName: c.type?.name ?? null,
    deviceModelId: c.model?.id ?? null,
    deviceModelName: c.model?.name ?? null,
  };
}

/**
 * Choosing a type: a different type drops the chosen model, which belongs to the old type (the
 * caller drops the old type's model list too); the same type again keeps it.
 */
export function chooseType(c: HistoryChoices, type: Chosen): HistoryChoices {
  return c.type?.id === type.id ? { ...c, type } : { type };
}
