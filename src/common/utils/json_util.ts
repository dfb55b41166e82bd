import { textOf } from './text_utils';
export interface TableRow {
  left: string;
  center: string;
  right: string;
}

/** The tool fields a scheme's tool records carry. */
export interface SchemeToolLike {
  toolName?: string | null;
  toolSpecification?: string | null;
  toolNum?: unknown;
  toolUnit?: string | null;
}

export const JsonUtil = {
  /** "sort、content" per entry of a JSON list text; anything unreadable gives an empty list. */
  safetyEndorseConvertToList(json: string | null | undefined): string[] {
    if (!json) return [];
    let list: unknown;
    try {
      list = JSON.parse(json);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.map((e) => {
      const o = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
      return `${o.sort == null ? 'null' : String(o.sort)}、${o.content == null ? 'null' : String(o.content)}`;
    });
  },

  /** The rows of a three-column tool table: a header row, then one row per tool. */
  eamSchemeToolsConvertToList(tools: readonly SchemeToolLike[] | null | undefined): TableRow[] {
    const rows: TableRow[] = [{ left: '名称', center: '规格', right: '数量/单位' }];
    for (const t of tools ?? []) {
      rows.push({
        left: textOf(t.toolName),
        center: textOf(t.toolSpecification),
        right: textOf(t.toolNum) + textOf(t.toolUnit),
      });
    }
    return rows;
  },
};
