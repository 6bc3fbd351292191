/*
 * Frames the sign-in card with a picture header and supplies its controller. The page takes
 * `LoginLogic` from the registry and hands it to `LoginPage`, which does the rest.
 */
import { observer } from 'mobx-react-lite';
import { nav, registry, w, h, r } from '../../../kit';
import { LoginLogic } from '../login/login_logic';
import { LoginPage } from '../login/login_page';
import { MyImage } from '../../../widgets/my_image';

/** The sign-in entry: a picture header with a back button, over the sign-in card. */
export const LoginTabPage = observer(function LoginTabPage() {
  // Needs the registration made in `LoginTabBinding`.
  const logic = registry.find(LoginLogic);
  // The header keeps its height (`flexShrink: 0`) while the card fills the rest. The white strip
  // with rounded top corners covers the lowest `h(20)` of the picture, so the card seems to
  // overlap it.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      <div style={{ position: 'relative', flexShrink: 0, height: h(260) }}>
        <MyImage
          src="login_bg_love.png"
          isAssetImage
          fit="cover"
          width={w(375)}
          height={h(260)}
          style={{ position: 'absolute', inset: 0 }}
        />
        <button
          aria-label="返回"
          onClick={() => {
            // With a single screen on the stack there is nothing to return to, so the tap does
            // nothing.
            if (nav.depth > 1) nav.back();
          }}
          style={{
            position: 'absolute',
            left: w(10),
            top: `calc(env(safe-area-inset-top) + ${h(8)}px)`,
            border: 0,
            background: 'none',
            padding: w(6),
            cursor: 'pointer',
          }}
        >
          <MyImage src="nav_back.png" isAssetImage width={w(22)} height={w(22)} />
        </button>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(20),
            background: '#fff',
            borderTopLeftRadius: r(20),
            borderTopRightRadius: r(20),
          }}
        />
      </div>
      <LoginPage logic={logic} />
    </div>
  );
});
