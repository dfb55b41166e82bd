// A single-choice list inside a dropdown panel. A tap on a row that is not the choice makes
// it the choice and sends it through the controller; the default item is the choice until
// another is made.
import { useState, type ReactNode } from 'react';
import { deleteFocusNode } from '../common/funs';
import { px } from '../common/utils/screen_util';
import { DropdownEvent, useDropdownState } from './drapdown_common';
import { buildCheckItem } from './templates/build_check_item';

export type ItemBuilder<T> = (item: T, selected: boolean, labelKey: string) => ReactNode;

export interface DropdownListMenuProps<T> {
  items: readonly T[];
  /** The entry that identifies an item. */
  itemKey?: string;
  /** Handed to the row builder to find the label. */
  labelKey?: string;
  /** The choice shown before anything is chosen (the list's "全部"). */
  defaultItem: T;
  itemBuilder?: ItemBuilder<T>;
}

const ROW_HEIGHT = 50;

function keyOf(item: unknown, itemKey: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[itemKey] : item;
}

export function DropdownListMenu<T>({
  items,
  itemKey = 'key',
  labelKey = 'value',
  defaultItem,
  itemBuilder = buildCheckItem,
}: DropdownListMenuProps<T>) {
  const [lists, setLists] = useState<{ confirmed: T[]; working: T[] }>(() => ({
    confirmed: [],
    working: [defaultItem],
  }));
  const chosen = (item: T, working: readonly T[]) => working.some((w) => keyOf(w, itemKey) === keyOf(item, itemKey));

  const controller = useDropdownState((event) => {
    if (event === DropdownEvent.ACTIVE) return;
    // The working choice goes back to the confirmed one (the default item until there is one).
    setLists((l) => {
      const confirmed = l.confirmed.length === 0 ? [defaultItem] : l.confirmed;
      return { confirmed, working: confirmed.slice() };
    });
  });

  const tap = (item: T) => {
    if (!controller || chosen(item, lists.working)) return;
    const working = [item];
    setLists({ confirmed: [item], working });
    controller.select(working);
  };

  return (
    <div
      className="dropdown-list-menu"
      onClickCapture={() => deleteFocusNode()}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((item, i) => (
          <div
            key={String(keyOf(item, itemKey) ?? i)}
            className="dropdown-list-row"
            onClick={() => tap(item)}
            style={{ height: px(ROW_HEIGHT), background: '#fff', cursor: 'pointer' }}
          >
            {itemBuilder(item, chosen(item, lists.working), labelKey)}
          </div>
        ))}
      </div>
      <div style={{ height: 0 }} />
    </div>
  );
}
