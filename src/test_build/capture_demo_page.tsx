// Test build only: a page holding a marked view, for capture tests.
import { CaptureKey, RepaintBoundary } from '../utils/repaint_boundary';

export const captureDemoKey = new CaptureKey();

export function CaptureDemoPage({ width, height }: { width: number; height: number }) {
  return (
    <div style={{ padding: 20 }}>
      <RepaintBoundary
        captureKey={captureDemoKey}
        style={{ width, height, background: 'linear-gradient(#ff7aa2, #ffd1dc)', borderRadius: 12 }}
      >
        <div data-testid="capture-demo" style={{ padding: 12, color: '#fff', fontSize: 18 }}>
          一起去看海吧
        </div>
      </RepaintBoundary>
    </div>
  );
}
