// The bare page shown for a route name the table does not know (or whose page is not built).
import { px } from '../common/utils/screen_util';

export function NoRoutePage({ name }: { name?: string | undefined }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        fontSize: px(14),
      }}
    >
      <span>{`No route defined for ${name ?? 'null'}`}</span>
    </div>
  );
}
