/*
 * Draws the Moments page: a header with the recent-updates button, and below it a strip of
 * category labels over the matching tab pages. Labels and pages share the logic's one tab
 * controller, which keeps them on the same tab. Until the categories arrive, or if they fail to,
 * only the header shows.
 */
import { observer } from 'mobx-react-lite';
import { h, nav, sp, w } from '../../../kit';
import { buildAppBar } from '../../../widgets/view';
import { assetUrl } from '../../../widgets/asset';
import { MyImage } from '../../../widgets/my_image';
import { TabLabels, TabPages } from '../../../widgets/tabs/tab_pages';
import { recentUpdates } from './moment_groups';
import { PictureMomentsItemsPage } from './picture_moments_items_page';
import type { PictureMomentsLogic } from './picture_moments_logic';
import { PINK } from '../../../style/colors';

export interface PictureMomentsPageProps {
  logic: PictureMomentsLogic;
}

/**
 * The button passes a real model instance because the info page reads its argument as a
 * PictureMomentsModel. The record's id 0 makes that page ask for the latest groups.
 */
function Header() {
  return (
    <div
      style={{
        flexShrink: 0,
        background: `url("${assetUrl('images/pic_pengyouquan_bg.png')}") center / cover no-repeat`,
        paddingBottom: h(14),
      }}
    >
      {buildAppBar('朋友圈图片', 'transparent')}
      <button
        type="button"
        className="w-tap"
        data-testid="moments-recent"
        onClick={() =>
          void nav.toNamed('/home/picturemoments/pic_moments_info', { pictureMomentsModel: recentUpdates() })
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(5),
          marginLeft: w(15),
          marginTop: h(36),
          height: h(32),
          padding: `0 ${w(14)}px`,
          border: 0,
          borderRadius: h(16),
          background: PINK,
          color: '#fff',
          fontSize: sp(14),
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        近期更新
        <MyImage src="pic_pengyouquan_more.png" isAssetImage width={w(16)} height={w(16)} />
      </button>
    </div>
  );
}

/** The Moments categories as tabs, each a paged list of picture cards kept while hidden. */
export const PictureMomentsPage = observer(function PictureMomentsPage({ logic }: PictureMomentsPageProps) {
  // Read inside the observer so that the page redraws when the categories arrive. The logic sets
  // the controller and the categories in one action, so their lengths agree here. An empty
  // category list still creates a controller, of length 0, hence the extra length check below.
  const tabs = logic.tagsTabController;
  // Names alone cannot key the tab pages and neither can ids: two categories with id 5 get the
  // keys "0:5" and "1:5" because tabKey puts the position first.
  const categories = logic.categories;
  return (
    <div
      data-testid="picture-moments"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}
    >
      <Header />
      {tabs && categories.length > 0 && (
        <>
          <TabLabels
            controller={tabs}
            labels={categories.map((c) => c.name ?? '')}
            bottomOffset={w(5)}
            label="朋友圈分类"
            style={{ background: '#fff', flexShrink: 0 }}
          />
          <TabPages
            controller={tabs}
            label="朋友圈分类页"
            lazy
            page={(i) => <PictureMomentsItemsPage key={logic.tabKey(i)} logic={logic} index={i} />}
          />
        </>
      )}
    </div>
  );
});
