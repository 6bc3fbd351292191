/*
 * Shows a remote page in a sandboxed iframe under an app bar. The first render builds the logic
 * from the stack entry's arguments, and one animation frame after mounting onReady settles the
 * address and ends loading. The observer then redraws with the iframe, or with the no-data view
 * when the address was refused.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStackEntry } from '../../kit';
import { buildAppBar, buildLoad, myNoDataView } from '../../widgets/view';
import { WebViewLogic } from './web_view_logic';

/**
 * Remote pages run in a sandbox without same-origin rights: no access to the app's storage,
 * cookies or bridge, and no navigation of the app itself.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The in-app web page; every opening holds its own controller. */
export const WebViewPage = observer(function WebViewPage() {
  const entry = useStackEntry();
  // onInit runs inside the initializer because title is not observable: set after the first
  // render, it would not trigger a redraw of the app bar.
  const [logic] = useState(() => {
    const l = new WebViewLogic(entry?.args);
    l.onInit();
    return l;
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => logic.onReady());
    return () => {
      // Cancelling first keeps onReady from running on a closed logic when the page goes away
      // before its first frame.
      cancelAnimationFrame(id);
      logic.onClose();
    };
  }, [logic]);
  const c = logic.controller;
  return (
    <div
      data-testid="web-view-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}
    >
      {buildAppBar(logic.title ?? '', '#ffffff', { ishowBottomLine: true })}
      {logic.isLoading ? (
        buildLoad()
      ) : c && c.url ? (
        <div style={{ width: logic.width, maxWidth: '100%', flex: 1, minHeight: 0, display: 'flex' }}>
          <iframe
            data-testid="web-frame"
            title={logic.title ?? ''}
            src={c.url}
            sandbox={c.javaScriptEnabled ? WEB_FRAME_SANDBOX : 'allow-forms'}
            referrerPolicy="no-referrer"
            style={{ flex: 1, border: 0, background: c.backgroundColor, width: '100%', height: '100%' }}
          />
        </div>
      ) : (
        <div data-testid="web-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {myNoDataView()}
        </div>
      )}
    </div>
  );
});
