// Test build only: backend HTML shown inline in a scrolling page, between texts of the page itself.
import { buildAppBar } from '../widgets/view';
import { HtmlTextFrame } from '../widgets/html_text_frame';

export function HtmlFrameDemoPage({ html }: { html: string }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {buildAppBar('文章详情', '#ffffff', { ishowBottomLine: true })}
      <div data-testid="html-frame-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ fontSize: 20, fontWeight: 'bold', marginBottom: 12 }}>恋爱中的小心思</div>
        <HtmlTextFrame html={html} title="正文" />
        <div data-testid="html-frame-after" style={{ padding: '12px 0', color: '#999' }}>
          —— 全文完 ——
        </div>
      </div>
    </div>
  );
}
