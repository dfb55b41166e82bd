// The avatar full screen on black, zoomable, under a bar with the back arrow and "查看头像".
import { definePage, usePage } from '../../../base/page_kit';
import { Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { BackButton, TOOLBAR_HEIGHT } from '../../../widgets/titlebar';
import { NetworkImageView } from '../../../widgets/network_image_view';
import { useStatusBarContent } from '../../../widgets/status_bar_style';
import { ZoomablePicture } from './zoomable_picture';

/**
 * Shows the picture whose address the opening page passes as the `avatar` argument. The bar comes
 * after the picture in the markup and both are positioned, so it lies on top and the back arrow
 * stays reachable while the picture is zoomed or moved beneath it.
 */
export default definePage('/userInfoAvatar', function UserInfoAvatarPage() {
  const page = usePage('/userInfoAvatar');
  // Light status bar content, since dark symbols would vanish on the black background.
  useStatusBarContent(page.context, 'light');
  // Route arguments are not checked by type at run time, so the value is taken as unknown and
  // anything but a string counts as no address.
  const raw: unknown = page.args.avatar;
  const avatar = typeof raw === 'string' ? raw : '';
  return page.state.build(
    <div className="user-info-avatar" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ZoomablePicture>
        {/* An address that cannot be shown leaves the screen black. */}
        <NetworkImageView url={avatar} placeholder={null} fit="contain" alt="头像" />
      </ZoomablePicture>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <BackButton white onPress={() => page.finish()} />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            color: '#fff',
            fontSize: px(16),
            fontWeight: Styles.fontWeightBold,
          }}
        >
          查看头像
        </span>
      </div>
    </div>,
  );
});
