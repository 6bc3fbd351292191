// Test build only: the shared components in isolation, for their browser tests.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sp, w } from '../kit';
import { RefreshController } from '../widgets/refresh/refresh_controller';
import { RefreshList } from '../widgets/refresh/refresh_list';
import {
  buildAppBar,
  buildAppBar2,
  buildChildWidget,
  buildLoad,
  buildRow,
  divider0t02,
  groupTitle,
  myNoDataView,
} from '../utils/view';
import { MyImage, WrapperImage } from '../widgets/my_image';
import { MyText } from '../utils/mytext';
import { Button } from '../utils/button';
import { ItemTapWidget } from '../utils/item_tap_widget';
import { RectIndicator } from '../widgets/rect_indicator';
import { TabUnderline, TabUnderlineIndicator } from '../widgets/tab_underline_indicator';
import { BottomBar, BottomBarItem } from '../widgets/bottom_bar';
import { toast } from '../kit';

/** A paged list over `total` rows, pages of `size`, answered after `delayMs`. */
export class DemoListLogic {
  refreshController = new RefreshController();
  isLoading = true;
  rows: string[] = [];
  page = 1;
  requests: number[] = [];
  generation = 0;

  constructor(
    public total: number,
    public size = 10,
    public delayMs = 300,
  ) {
    makeAutoObservable(this, { refreshController: false });
    void this.getList(true);
  }

  async getList(first: boolean): Promise<void> {
    const page = first ? 1 : this.page + 1;
    this.requests.push(page);
    await new Promise((r) => setTimeout(r, this.delayMs));
    const gen = first ? ++this.generation : this.generation;
    const rows = Array.from(
      { length: Math.max(0, Math.min(this.size, this.total - (page - 1) * this.size)) },
      (_, i) => `第${gen}轮 行 ${(page - 1) * this.size + i + 1}`,
    );
    runInAction(() => {
      this.isLoading = false;
      this.page = page;
      if (first) {
        this.rows = rows;
        this.refreshController.refreshCompleted();
      } else {
        this.rows.push(...rows);
        if (rows.length >= this.size) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }
    });
  }
}

export const DemoListPage = observer(function DemoListPage({ logic }: { logic: DemoListLogic }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {buildAppBar('列表', '#ffffff', { ishowBottomLine: true })}
      <RefreshList
        controller={logic.refreshController}
        onRefresh={() => void logic.getList(true)}
        onLoading={() => void logic.getList(false)}
      >
        {logic.isLoading
          ? buildLoad()
          : logic.rows.length === 0
            ? myNoDataView()
            : logic.rows.map((r) => (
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
              ))}
      </RefreshList>
    </div>
  );
});

const TABS = ['home', 'category', 'bq', 'love', 'mine'] as const;
const TAB_TITLES = ['首页', '话术', '表情包', '秘籍', '我的'];

export const ComponentsDemoPage = observer(function ComponentsDemoPage({
  broken,
  network,
}: {
  broken: string;
  network: string;
}) {
  const [tab, setTab] = useState(0);
  const [dot, setDot] = useState(1);
  useEffect(() => {
    const id = setInterval(() => setDot((d) => (d + 1) % 3), 1500);
    return () => clearInterval(id);
  }, []);
  const underline = new TabUnderlineIndicator({
    borderSide: { color: '#F192A8', width: w(5) },
    bottomOffset: w(5),
    indicatorWidth: w(28),
  });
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
                  color: i === dot ? '#F192A8' : '#666',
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
