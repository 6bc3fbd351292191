/*
 * Shows the first advert across the screen and, once the advert step is over, a chip that counts
 * down and skips to the shell. The page only reads the SplashLogic it is given: MobX redraws it
 * when adverts arrive or the countdown changes. Taps go to openAdvertLink or to the logic's
 * navigationPage.
 */
import { observer } from 'mobx-react-lite';
import { h, r, screen, sp, w } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { RectIndicator } from '../../../widgets/rect_indicator';
import { openAdvertLink, type SplashLogic } from './splash_logic';
import './splash_page.css';

export interface SplashPageProps {
  logic: SplashLogic;
}

/** The start-up advert with its skip chip. */
export const SplashPage = observer(function SplashPage({ logic }: SplashPageProps) {
  // Undefined while the list is empty, whether adverts are pending or failed to load. The advert
  // block is then left out, but the chip depends on adsLoaded alone, so the screen can be skipped
  // without an advert.
  const first = logic.adList[0];
  return (
    <div className="splash-page">
      {first && (
        <div
          className="splash-advert"
          data-testid="splash-advert"
          onClick={() => void openAdvertLink(first.ad_link ?? '')}
        >
          {first.ad_image ? (
            <MyImage
              src={first.ad_image}
              width={screen.width}
              height={screen.height}
              fit="fitWidth"
              placeholderImage="back.png"
              errorImage="back.png"
            />
          ) : (
            <MyImage src="back.png" isAssetImage width={screen.width} height={screen.height} fit="cover" />
          )}
          <div className="splash-dots" style={{ right: w(16), bottom: h(24) }}>
            <RectIndicator position={0} itemCount={logic.adList.length} activeColor="#FFFFFF" />
          </div>
        </div>
      )}
      {logic.adsLoaded && (
        <button
          type="button"
          className="splash-skip"
          style={{
            top: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)`,
            right: w(16),
            fontSize: sp(13),
            borderRadius: r(14),
            padding: `${h(5)}px ${w(12)}px`,
          }}
          onClick={() => void logic.navigationPage()}
        >
          跳过({logic.countdown}s)
        </button>
      )}
    </div>
  );
});
