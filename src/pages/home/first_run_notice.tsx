/*
 * Draws the first-start agreement notice and, if the app cannot be ended after a refusal, a cover
 * over the page. The buttons close the dialog's own stack entry with 'agree' or 'exit', and the
 * code that opened the dialog acts on that value. The answer type is a type-only import, so this
 * module does not load the start-up code at run time, while that code loads this one on demand.
 */
import { observer } from 'mobx-react-lite';
import { nav, r, sp, useStackEntry, w } from '../../kit';
import { assetUrl } from '../../widgets/asset';
import { openAgreementPage } from '../../common/agreement_pages';
import type { NoticeAnswer } from './first_run';
import './first_run_notice.css';

const PINK = '#FF6F91';

/** The service-agreement and privacy notice of the first start. */
export const FirstRunNotice = observer(function FirstRunNotice() {
  // The stack entry this dialog was opened as. Closing that exact entry settles the right dialog
  // even when an agreement page has been opened from the notice.
  const entry = useStackEntry();
  // Without an entry the tap does nothing. Nothing is stored here: the result only travels back
  // through the dialog.
  const answer = (a: NoticeAnswer) => entry && nav.close(entry, a);
  // The two links open the agreement texts without calling answer, so reading them neither accepts
  // nor declines. The title's id is what aria-labelledby points to and must change together with
  // it.
  return (
    <div className="first-run-notice" style={{ width: w(300) }} role="dialog" aria-labelledby="first-run-title">
      <img
        className="first-run-notice-picture"
        src={assetUrl('images/agreement_bg.png')}
        alt=""
        style={{ width: w(300) }}
      />
      <div
        className="first-run-notice-panel"
        style={{ padding: `${w(4)}px ${w(20)}px ${w(20)}px`, borderRadius: `0 0 ${r(14)}px ${r(14)}px` }}
      >
        <div id="first-run-title" className="first-run-notice-title" style={{ fontSize: sp(17) }}>
          服务协议和隐私政策提示
        </div>
        <div className="first-run-notice-text" style={{ fontSize: sp(14), margin: `${w(12)}px 0 ${w(20)}px` }}>
          感谢您使用栗语坊APP。为保护您的个人信息安全，我们将依据《使用条款》和《隐私政策》来帮助您了解：我们如何收集个人信息、如何使用及储存个人信息，以及您享有的相关权利。
          在您使用桃笺手册小程序的服务前，请务必仔细阅读
          <a role="link" tabIndex={0} style={{ color: PINK }} onClick={() => openAgreementPage('userProtocol')}>
            《用户协议》
          </a>
          和
          <a role="link" tabIndex={0} style={{ color: PINK }} onClick={() => openAgreementPage('privacy')}>
            《隐私政策》
          </a>
          ,以了解详细内容。如果您同意，请点击“同意并继续”并开始使用我们的服务。
        </div>
        <div className="first-run-notice-buttons">
          <button
            type="button"
            className="first-run-notice-button decline"
            style={{ width: w(120), height: w(40), borderRadius: w(20), fontSize: sp(15) }}
            onClick={() => answer('exit')}
          >
            不同意并退出
          </button>
          <button
            type="button"
            className="first-run-notice-button agree"
            style={{ width: w(120), height: w(40), borderRadius: w(20), fontSize: sp(15), background: PINK }}
            onClick={() => answer('agree')}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
});

/** A page cannot end its browser tab, so declining covers the app with a closed state instead. */
export function showClosedState(): void {
  // At most one cover exists; a repeated call leaves the first in place.
  if (document.querySelector('.app-closed-state')) return;
  // Built with plain DOM calls and not as a component, so it depends on neither React rendering
  // nor the navigation stack.
  const cover = document.createElement('div');
  cover.className = 'app-closed-state';
  // The alert role lets screen readers announce the cover when it appears.
  cover.setAttribute('role', 'alert');
  const title = document.createElement('div');
  title.className = 'app-closed-state-title';
  title.textContent = '栗语坊已退出';
  const hint = document.createElement('div');
  hint.className = 'app-closed-state-hint';
  hint.textContent = '您未同意服务协议和隐私政策，重新打开后可再次查看';
  cover.append(title, hint);
  // Attached last, so the cover enters the page with both texts already in it.
  document.body.appendChild(cover);
}
