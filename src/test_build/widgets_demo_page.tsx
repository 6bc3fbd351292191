// Test build only: the shared components in isolation, for their browser tests.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sp, w } from '../kit';
import { PagedList } from '../widgets/refresh/paged_list';
import { PagedBody } from '../widgets/refresh/paged_list_view';
import { RefreshList } from '../widgets/refresh/refresh_list';
import { buildAppBar, buildAppBar2, buildChildWidget, buildRow, divider0t02, groupTitle } from '../widgets/view';
import { MyImage, WrapperImage } from '../widgets/my_image';
import { MyText } from '../utils/mytext';
import { Button } from '../utils/button';
import { ItemTapWidget } from '../utils/item_tap_widget';
import { RectIndicator } from '../widgets/rect_indicator';
import { TabUnderline, TabUnderlineIndicator } from '../widgets/tab_underline_indicator';
import { BottomBar, BottomBarItem } from '../widgets/bottom_bar';
import { toast } from '../kit';
import { PINK } from '../style/colors';

/** A paged list over `total` rows, pages of `size`, answered after `delayMs`; rows name their round of refresh. */
export class DemoListLogic {
  /**
   * Page numbers in the order they were asked for, noted before the delay, so a request still
   * waiting is already listed.
   */
  requests: number[] = [];
  /**
   * Counts the requests for page 1. Every row text carries it, which shows whether a row was
   * loaded before or after a refresh.
   */
  private round = 0;
  readonly paged: PagedList<string>;

  /**
   * `total` and `delayMs` are read anew on each request, so a test may change them between loads.
   * `size` is also handed to the paged list once, here, so changing it later would leave the two
   * with different page sizes.
   */
  constructor(
    public total: number,
    public size = 10,
    public delayMs = 300,
  ) {
    // The list must exist before reset() is called on it. The first load therefore starts with
    // construction, before any page shows the rows.
    this.paged = new PagedList<string>({ pageSize: size, fetch: (page) => this.fetch(page) });
    void this.paged.reset();
  }

  /**
   * Pages count from 1. Asking for page 1 opens a new round, and later pages join the round that
   * is current when they are asked for.
   */
  private async fetch(page: number): Promise<string[]> {
    this.requests.push(page);
    if (page === 1) this.round++;
    // Taken before the wait, so an answer that arrives after a newer refresh has begun still names
    // the round it was asked in.
    const round = this.round;
    await new Promise((r) => setTimeout(r, this.delayMs));
    // With 25 rows in pages of 10, page 3 gets min(10, 25 - 20) = 5 rows. Page 4 would get -5,
    // which the outer max turns into an empty page.
    const count = Math.max(0, Math.min(this.size, this.total - (page - 1) * this.size));
    // Numbering runs on across pages: the first row of page 3 is 2 * 10 + 0 + 1 = 21. Texts are
    // thus unique within a round, which the page relies on when it uses them as React keys.
    return Array.from({ length: count }, (_, i) => `第${round}轮 行 ${(page - 1) * this.size + i + 1}`);
  }
}

/** The rows laid out by the page itself inside the shared list (every row built). */
export const DemoListPage = observer(function DemoListPage({ logic }: { logic: DemoListLogic }) {
  // The logic is created by the caller and is already loading, so this page starts no request on
  // mount; it only passes on the list's refresh and load-more callbacks.
  const list = logic.paged;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {buildAppBar('列表', '#ffffff', { ishowBottomLine: true })}
      <RefreshList
        controller={list.refreshController}
        onRefresh={() => void list.refresh()}
        onLoading={() => void list.loadMore()}
      >
        <PagedBody list={list}>
          {() =>
            list.rows.map((r) => (
              <div
                key={r}
                data-testid="demo-row"
                style={{
                  height: 90,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 16px',
                  borderBottom: '1px solid #f0f0f0',
                }}
              >
                {r}
              </div>
            ))
          }
        </PagedBody>
      </RefreshList>
    </div>
  );
});

/**
 * These names become part of the icon paths: "home" gives images/tab_home_n.png, and
 * images/tab_home_s.png for the selected look.
 */
const TABS = ['home', 'category', 'bq', 'love', 'mine'] as const;
/**
 * Matched to TABS by position, so both lists must keep the same order and length; the `!` at the
 * lookup hides a missing title from the type checker.
 */
const TAB_TITLES = ['首页', '话术', '表情包', '秘籍', '我的'];

export const ComponentsDemoPage = observer(function ComponentsDemoPage({
  broken,
  network,
}: {
  broken: string;
  network: string;
}) {
  // Separate from `dot`: this one drives only the bottom bar, so tapping there leaves the upper
  // tabs alone.
  const [tab, setTab] = useState(0);
  // Shared by the three text tabs, their underline and the bar indicator, which therefore move
  // together. Starting at 1 marks the middle one first.
  const [dot, setDot] = useState(1);
  useEffect(() => {
    // The effect runs once per mount, so the callback must take the current value from the
    // updater; reading `dot` directly would see 1 forever. The steps go 1, 2, 0, 1. A tap on a tab
    // sets the value without restarting the timer, so the next step may follow in less than 1500
    // ms. The 3 must match the number of labels and the indicator's itemCount.
    const id = setInterval(() => setDot((d) => (d + 1) % 3), 1500);
    // Stops the timer when the page closes; otherwise it would go on setting state for a page that
    // is gone.
    return () => clearInterval(id);
  }, []);
  const underline = new TabUnderlineIndicator({
    borderSide: { color: PINK, width: w(5) },
    bottomOffset: w(5),
    indicatorWidth: w(28),
  });
  // The state setter is handed over directly as onTap, so the value a tap passes becomes the bar's
  // currentIndex.
  const items = TABS.map(
    (t, i) =>
      new BottomBarItem({
        title: TAB_TITLES[i]!,
        image: `images/tab_${t}_n.png`,
        selectedImage: `images/tab_${t}_s.png`,
        style: { fontSize: sp(10), color: '#999' },
        selectedStyle: { fontSize: sp(10), color: '#F0507A' },
        iconWidth: 20,
        iconHeight: 22,
        onTap: setTab,
      }),
  );
  // The outer column gives the middle part the height left over. Its minHeight of 0 lets it shrink
  // below its content and scroll, which keeps the app bar and bottom bar in view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      {buildAppBar2('组件', 'transparent')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {groupTitle('热门推荐', true)}
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <MyImage src="logo.png" isAssetImage width={56} height={56} radius={12} />
            <MyImage src={network} width={80} height={56} radius={6} fit="cover" />
            <div data-testid="broken-picture">
              <MyImage src={broken} width={80} height={56} radius={6} />
            </div>
            <MyImage src="tab_love_s.png" isAssetImage width={28} height={30} imageColor="#7A7AFF" fit="contain" />
            <div data-testid="tinted-natural">
              <MyImage src="album_hot.png" isAssetImage imageColor="#7A7AFF" />
            </div>
            <MyImage
              src="abc"
              width={40}
              height={40}
              child={<span style={{ color: '#fff', fontSize: 10 }}>角标</span>}
              bgColor="#eee"
            />
          </div>
          <MyText
            text="一段很长很长的文字，超出两行会被截断并显示省略号，一段很长很长的文字，超出两行会被截断并显示省略号。"
            maxLines={2}
            fontSize={sp(14)}
            color="#333"
          />
          {buildRow('问题反馈', '*', '#F0507A', '#333333', 15)}
          <div style={{ display: 'flex', background: '#fff' }}>
            {['推荐', '开场白', '约会'].map((t, i) => (
              <div
                key={t}
                onClick={() => setDot(i)}
                style={{
                  position: 'relative',
                  width: 80,
                  height: 40,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: i === dot ? PINK : '#666',
                }}
              >
                {t}
                {i === dot && <TabUnderline indicator={underline} />}
              </div>
            ))}
          </div>
          <div style={{ background: '#ccc', padding: 8, borderRadius: 6 }}>
            <RectIndicator position={dot} itemCount={3} activeColor="#ffffff" />
          </div>
          <div style={{ background: '#fff' }}>
            <Button onPressed={() => toast.show('按下了')}>
              <MyText text="普通按钮" color="#F0507A" fontSize={16} fontWeight={500} />
            </Button>
          </div>
          <ItemTapWidget onTap={() => toast.show('点了一行')}>
            <div style={{ padding: 12 }}>可点的一行</div>
          </ItemTapWidget>
        </div>
        {buildChildWidget(40, () => toast.show('用户协议'), '用户协议', 15)}
        {divider0t02}
        {buildChildWidget(40, () => {}, '版本号', 15, { rightText: 'V1.0.0' })}
        {divider0t02}
        {buildChildWidget(60, () => {}, '头像', 15, { rightText: '' })}
        <div style={{ display: 'flex', gap: 8, padding: 12, alignItems: 'center' }}>
          <WrapperImage url="" />
          <WrapperImage url="  " />
        </div>
      </div>
      <BottomBar currentIndex={tab} items={items} />
    </div>
  );
});
