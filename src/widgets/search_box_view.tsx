// The search box of the list pages: a rounded box with the search icon and a one-line field
// whose keyboard shows a search key. The text is handed on only by that key, as typed; the
// field then gives up the focus, which closes the keyboard.
import { useState, type CSSProperties } from 'react';
import { cssColor, PavColors } from '../common/colors';
import { deleteFocusNode } from '../common/funs';
import { px } from '../common/utils/screen_util';
import './search_box_view.css';

export const SEARCH_ICON = 'images/icon_workbench_search.png';

export interface SearchBoxViewProps {
  hint: string;
  onSearch: (text: string) => void;
  /** ARGB of the box. */
  background?: number;
  /** Design units. */
  height?: number;
  style?: CSSProperties;
}

export function SearchBoxView({
  hint,
  onSearch,
  background = PavColors.whiteColor,
  height = 36,
  style,
}: SearchBoxViewProps) {
  const [text, setText] = useState('');
  return (
    // A form, so that phone keyboards offer their search key and report it as a submit.
    <form
      className="search-box"
      role="search"
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(text);
        deleteFocusNode();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(height),
        padding: `0 ${px(12)}`,
        borderRadius: px(height / 2),
        background: cssColor(background),
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <img src={SEARCH_ICON} alt="" draggable={false} style={{ width: px(16), height: px(16), flexShrink: 0 }} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: px(8),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: px(14),
          color: cssColor(PavColors.inputFountColor),
          padding: 0,
        }}
      />
    </form>
  );
}
