// The repair carousel of the workbench: one card per open repair work order, scrolling upwards
// by itself every ten seconds, round and round; "查看" opens the order's H5 detail.
import { Swiper } from 'antd-mobile';
import { cssColor, PavColors } from '../../../common/colors';
import { oneLine } from '../../../common/text_fit';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px, w } from '../../../common/utils/screen_util';
import type { MaintainBannerModel } from '../../../models/maintain_banner_model';
import type { PageContext } from '../../navigator';

/**
 * Colours both the dot and the status text, whatever the status is.
 */
const GREEN = '#19BE6B';
/**
 * An unscaled design height. The wrapper and the swiper both derive their size from it, so a
 * change here keeps the two in step.
 */
export const BANNER_HEIGHT = 76.5;

/**
 * Draws the banners in the order given and has no view of its own for an empty list, so the caller
 * decides whether to show it at all. The cards are keyed by index: when a new list arrives, the
 * card at a position is reused and gets the new texts.
 */
export function WorkbenchBanner({
  context,
  banners,
}: {
  /**
   * Used only to open the order's detail from the button; the rest of the card does not react to a
   * tap.
   */
  context: PageContext;
  banners: readonly MaintainBannerModel[];
}) {
  // A vertical antd-mobile `Swiper` needs a definite height, which it reads from the `--height`
  // variable; that is why the number is given there again besides the wrapper's. Touch moves are
  // off, so the cards advance by `autoplay` alone, and the `indicator` returning null removes the
  // dots. Inside a card, `minWidth: 0` lets the text column shrink below its content's width, so
  // that a long name is cut instead of pushing the button out. The status may shorten too, while
  // the start time and the button keep their width.
  return (
    <div className="workbench-banner" style={{ height: px(BANNER_HEIGHT), margin: `${px(10)} ${px(15)} 0` }}>
      <Swiper
        direction="vertical"
        loop
        autoplay
        autoplayInterval={10_000}
        indicator={() => null}
        allowTouchMove={false}
        style={{ '--height': `${w(BANNER_HEIGHT)}px`, borderRadius: px(10) }}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i}>
            <div
              className="banner-card"
              style={{
                height: '100%',
                boxSizing: 'border-box',
                padding: `0 ${px(15)}`,
                display: 'flex',
                alignItems: 'center',
                gap: px(10),
                borderRadius: px(10),
                background: 'linear-gradient(to right, #E8F1FF, #F4F8FF)',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  className="banner-name"
                  style={{ ...oneLine, fontSize: px(15), fontWeight: 600, color: cssColor(PavColors.boldFontColor) }}
                >
                  {`维修：${b.name ?? ''}`}
                </div>
                <div
                  style={{
                    marginTop: px(8),
                    display: 'flex',
                    alignItems: 'center',
                    fontSize: px(12),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                  }}
                >
                  <span
                    style={{ width: px(6), height: px(6), borderRadius: '50%', background: GREEN, flexShrink: 0 }}
                  />
                  <span className="banner-status" style={{ ...oneLine, marginLeft: px(5), color: GREEN }}>
                    {b.statusName ?? ''}
                  </span>
                  <span
                    className="banner-time"
                    style={{ flexShrink: 0, marginLeft: px(15), color: cssColor(PavColors.hintFountColor) }}
                  >
                    {`开始时间  ${b.createTime ?? ''}`}
                  </span>
                </div>
              </div>
              <button
                type="button"
                className="banner-view"
                onClick={() => void RoutersUtils.goMaintainDetailPage(context, b.id)}
                style={{
                  flexShrink: 0,
                  height: px(28),
                  padding: `0 ${px(14)}`,
                  borderRadius: px(14),
                  border: 'none',
                  background: '#fff',
                  color: cssColor(PavColors.themeColor),
                  fontSize: px(13),
                  cursor: 'pointer',
                }}
              >
                查看
              </button>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
