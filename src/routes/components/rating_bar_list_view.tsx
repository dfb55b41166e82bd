// The acceptance sub-items with a bar of five stars each and the running total. A changed bar
// reports the item's new score (stars / 5, one decimal) as an edit of the caller's items.
import { useState } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { replacedAt } from '../../common/utils/list_edits';
import { px } from '../../common/utils/screen_util';
import type { RatingBarListViewProps, RatingItem } from '../utils/hosted_views';
import { DARK, text } from './form_row_kit';

const SCORE = cssColor(PavColors.color_feb);

/** The score text of `stars` out of five: 0.0, 0.2 … 1.0. */
export function scoreOfStars(stars: number): string {
  return (stars / 5).toFixed(1);
}

/** The header's total: the items' scores added, with two decimals (5.00 for five full items). */
export function ratingTotal(items: readonly RatingItem[]): string {
  return items.reduce((sum, item) => sum + (Number.parseFloat(item.score) || 0), 0).toFixed(2);
}

/** `item` scored with `stars`. */
function scored(item: RatingItem, stars: number): RatingItem {
  return { ...item, score: scoreOfStars(stars) };
}

const STAR_PATH = 'M12 2.2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.1l-5.9 3.2 1.3-6.6-4.9-4.6 6.6-.8z';

/**
 * Five whole stars, starting at five. A tap on a star lights it and those before it; a tap on
 * the first star while it is the only one lit puts it out (no stars is a rating too).
 */
function StarBar({ label, onChanged }: { label: string; onChanged: (stars: number) => void }) {
  const [stars, setStars] = useState(5);
  const tap = (star: number) => {
    const next = star === 1 && stars === 1 ? 0 : star;
    setStars(next);
    onChanged(next);
  };
  return (
    <div className="star-bar" role="radiogroup" aria-label={label} style={{ display: 'flex', flexShrink: 0 }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={star <= stars}
          aria-label={`${star}星`}
          className="star ink-response"
          onClick={() => tap(star)}
          style={{ border: 'none', background: 'transparent', padding: `0 ${px(5)}`, cursor: 'pointer' }}
        >
          <svg viewBox="0 0 24 24" style={{ width: px(25), height: px(25), display: 'block' }}>
            <path d={STAR_PATH} fill={star <= stars ? SCORE : cssColor(PavColors.grayLabelBgColor)} />
          </svg>
        </button>
      ))}
    </div>
  );
}

export function RatingBarListView({ items, onChanged }: RatingBarListViewProps) {
  return (
    <div className="rating-bar-list-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          background: cssColor(PavColors.grayPopWindowBgColor),
          borderRadius: px(6),
          padding: px(10),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span style={text(DARK, 16)}>验收小项</span>
        <span className="rating-total" style={text(SCORE, 16, 700)}>{`评分：${ratingTotal(items)}`}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {items.map((item, i) => (
          <div
            key={item.itemId}
            className="rating-row"
            style={{ display: 'flex', alignItems: 'center', margin: `${px(20)} ${px(20)} 0` }}
          >
            <span style={{ ...text(DARK), flexShrink: 0 }}>{item.itemName}</span>
            <span style={{ width: px(10), flexShrink: 0 }} />
            {/* Every bar starts at five stars, whatever the item's score. */}
            <StarBar
              label={item.itemName}
              onChanged={(stars) => onChanged((list) => replacedAt(list, i, (it) => scored(it, stars)))}
            />
            <span style={{ width: px(10), flexShrink: 0 }} />
            <span className="rating-score" style={text(SCORE)}>{`+${item.score}分`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
