import { nav } from '../kit';
import { settings } from './settings';

/**
 * The user agreement and the privacy policy on the backend host. They always use the build-time
 * origin: the server list may move the API base, never these pages.
 */
export type AgreementPage = 'userProtocol' | 'privacy';

const PAGES: Record<AgreementPage, { title: string; path: string }> = {
  userProtocol: { title: '用户协议', path: '/uploads/user-protocol.html' },
  privacy: { title: '隐私政策', path: '/uploads/private.html' },
};

export function agreementPageUrl(page: AgreementPage): string {
  return settings.apiOrigin + PAGES[page].path;
}

/** Opens the page in the in-app web page with its own title. */
export function openAgreementPage(page: AgreementPage): void {
  void nav.toNamed('/webViewPage', { title: PAGES[page].title, webUrl: agreementPageUrl(page) });
}
