import { Component, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, screen } from './kit';
import { installScreenTracking } from './kit/screen';
import { NavigatorView, LoadingLayer, ToastLayer, installHistoryBridge } from './kit/views';
import { setNavErrorReporter } from './kit/navigator';
import { AppPages } from './routes/app_pages';
import { ports } from './platform';
import { reportError } from './common/crash_guard';
import { hideKeyboard } from './utils/hide_keyboard';
import { HttpManager } from './network/http_manager';
import { afterPaint } from './widgets/lazy_page';
import './app.css';

export const INITIAL_ROUTE = '/main';

/** The route the app opens: "/main", or the route the address names (as a host platform would). */
export function initialRoute(pathname: string): string {
  const path = pathname.replace(/\/+$/, '') || '/';
  return nav.hasRoute(path) ? path : INITIAL_ROUTE;
}

class RenderGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    reportError(error, 'render');
    // Pages have their own guard; this one catches the navigator itself. Try again shortly.
    setTimeout(() => this.setState({ failed: false }), 1000);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const AppView = observer(function AppView() {
  useEffect(() => {
    document.title = '栗语坊';
    setNavErrorReporter((e) => reportError(e, 'route'));
    nav.setRoutes(AppPages.pages);
    nav.onExitRequest = () => void ports.lifecycle.exitApp();
    if (nav.stack.length === 0) void nav.toNamed(initialRoute(location.pathname));
    // the first page is drawn in the frame after this: replies held until then may come in
    const offReplies = afterPaint(() => HttpManager.releaseReplies());
    const offScreen = installScreenTracking();
    const offHistory = installHistoryBridge();
    const offBack = ports.lifecycle.onBackKey(() => nav.handleBackKey());
    return () => {
      offReplies();
      offScreen();
      offHistory();
      offBack();
    };
  }, []);
  return (
    <div className="app-viewport">
      <div className="app-column" style={{ width: screen.width }} onPointerUp={(e) => hideKeyboard(e.target)}>
        <RenderGuard>
          <NavigatorView />
        </RenderGuard>
        <LoadingLayer />
        <ToastLayer />
      </div>
    </div>
  );
});
