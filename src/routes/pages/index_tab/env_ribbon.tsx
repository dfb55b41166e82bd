// The corner ribbon that names the environment outside production ("Env.test").
import { Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';

/**
 * Both ends of the turned band lie outside the 80 square: it is 110 wide and starts 26 past the
 * right edge, so the clipping leaves a strip running edge to edge across the corner. Taps pass
 * through to the page below. The parent must be positioned.
 */
export function EnvRibbon({ env }: { env: string }) {
  return (
    <div
      className="env-ribbon"
      aria-hidden
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: px(80),
        height: px(80),
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 10,
      }}
    >
      <div
        style={{
          position: 'absolute',
          right: px(-26),
          bottom: px(14),
          width: px(110),
          transform: 'rotate(-45deg)',
          background: 'rgba(221, 51, 51, 0.85)',
          color: '#fff',
          fontSize: px(10.2),
          fontWeight: Styles.fontWeightBold,
          lineHeight: px(18),
          textAlign: 'center',
        }}
      >
        {env}
      </div>
    </div>
  );
}
