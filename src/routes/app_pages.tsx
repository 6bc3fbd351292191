/*
 * Builds the app's route table, pairing each address with a binding that registers controllers and
 * a function that renders the page. The shell at /main is imported up front, while the other
 * routes go through a helper that imports their module on demand and yields a definition of the
 * same shape. Order matters: a route is loaded, its binding fills the shared registry, and only
 * then can the page be built, since building looks controllers up there. Pages may also rely on
 * the shell's controllers, so these are registered first when the shell is not open.
 */
import type { ReactNode } from 'react';
import { registry, type Binding, type Controller, type ControllerClass, type RouteDef } from '../kit';
import * as main from '../pages/main';

/**
 * The table calls this inside the page functions, so a lookup happens when a page is built, not
 * when the table is created. The class passed in fixes the type of the result, which lets the
 * compiler check each page's logic prop.
 */
const find = <T extends Controller>(cls: ControllerClass<T>): T => registry.find(cls);

/** A route's binding class, its page, and the controllers to look up before the page builds. */
type Entry = [binding: new () => Binding, page: () => ReactNode, finds?: readonly ControllerClass[]];

/** A route whose module loads on first use. */
function lazy<M>(name: string, load: () => Promise<M>, entry: (m: M) => Entry): RouteDef {
  // Creating the definition starts no import, because the import() call sits inside the load
  // function. For /album, the album module is requested only once the route's load runs.
  return {
    name,
    load: async () => {
      // The entry callback runs after the import, as it names classes of the loaded module. It
      // only hands back a tuple; the page function inside is not called yet. The third element is
      // optional: /splash leaves it out and gets an empty list, /mine/question gives two
      // controllers. If the import fails, load rejects before any controller is registered.
      const [Binding, page, finds = []] = entry(await load());
      const own = new Binding();
      return {
        binding: {
          // The registry is checked when the binding runs, not when the module loads, so the
          // answer fits the screens open at that moment. MainLogic stands for the whole shell: if
          // it is registered, the shell's binding is skipped, and its live controllers are kept.
          // Opening /emoji/page over /main therefore reuses the shell's EmojiPageLogic.
          dependencies: () => {
            // opened by its address, without the shell: the shell's controllers are this page's to make
            if (!registry.isRegistered(main.MainLogic)) new main.MainBinding().dependencies();
            // Comes second so that the shell's controllers are in the registry before the page's
            // own binding runs, whichever way the page was reached.
            own.dependencies();
          },
        },
        build: () => {
          // The results are dropped; what counts is that these lookups happen before the page
          // function runs. For /login/tab this is the only lookup in the table, as its page takes
          // no logic prop. For /mine/info, MineLogic is looked up here and UserInfoLogic after it,
          // inside the page function.
          for (const cls of finds) find(cls);
          return page();
        },
      };
    },
  };
}

// Every route but the shell loads on first use, so start-up carries only the shell.
// prettier-ignore
export const AppPages = {
  pages: [
    lazy('/splash', () => import('../pages/login/splash'), (m) => [m.SplashBinding, () => <m.SplashPage logic={find(m.SplashLogic)} />]),
    lazy('/album', () => import('../pages/album'), (m) => [m.AlbumBinding, () => <m.AlbumPage logic={find(m.AlbumLogic)} />]),
    { name: '/main', module: { binding: new main.MainBinding(), build: () => <main.MainPage logic={find(main.MainLogic)} /> } },
    lazy('/login', () => import('../pages/login/login'), (m) => [m.LoginBinding, () => <m.LoginPage logic={find(m.LoginLogic)} />]),
    lazy('/mine/info', () => import('../pages/mine/user_info'), (m) => [m.UserInfoBinding, () => <m.UserInfoPage logic={find(m.UserInfoLogic)} />, [m.MineLogic]]),
    lazy('/mine/updatepw', () => import('../pages/mine/update_pw'), (m) => [m.UpdatePwBinding, () => <m.UpdatePwPage logic={find(m.UpdatePwLogic)} />, [m.MineLogic]]),
    lazy('/mine/feedback', () => import('../pages/mine/feedback'), (m) => [m.FeedbackBinding, () => <m.FeedbackPage logic={find(m.FeedbackLogic)} />, [m.MineLogic]]),
    lazy('/login/tab', () => import('../pages/login/login_tab'), (m) => [m.LoginTabBinding, () => <m.LoginTabPage />, [m.LoginTabLogic]]),
    lazy('/mine/about', () => import('../pages/mine/about'), (m) => [m.AboutBinding, () => <m.AboutPage logic={find(m.AboutLogic)} />, [m.MineLogic]]),
    lazy('/mine/question', () => import('../pages/mine/question'), (m) => [m.QuestionBinding, () => <m.QuestionPage />, [m.QuestionLogic, m.MineLogic]]),
    lazy('/mine/course', () => import('../pages/mine/course'), (m) => [m.CourseBinding, () => <m.CoursePage logic={find(m.CourseLogic)} />, [m.MineLogic]]),
    lazy('/mine/collec/emjio', () => import('../pages/mine/collect_emjio'), (m) => [m.CollectEmjioBinding, () => <m.CollectEmjioPage logic={find(m.CollectEmjioLogic)} mine={find(m.MineLogic)} />]),
    lazy('/mine/collec/head', () => import('../pages/mine/collect_head'), (m) => [m.CollectHeadBinding, () => <m.CollectHeadPage logic={find(m.CollectHeadLogic)} mine={find(m.MineLogic)} />]),
    lazy('/webViewPage', () => import('../pages/web_view'), (m) => [m.WebViewBinding, () => <m.WebViewPage />]),
    lazy('/home/picturemoments', () => import('../pages/home/picture_moments'), (m) => [m.PictureMomentsBinding, () => <m.PictureMomentsPage logic={find(m.PictureMomentsLogic)} />]),
    lazy('/home/picturemoments/pic_moments_info', () => import('../pages/home/picture_moments_info'), (m) => [m.PictureMomentsInfoBinding, () => <m.PictureMomentsInfoPage logic={find(m.PictureMomentsInfoLogic)} />]),
    lazy('/login/sign_up', () => import('../pages/login/register'), (m) => [m.RegisterBinding, () => <m.RegisterPage logic={find(m.RegisterLogic)} />]),
    lazy('/avatar/list', () => import('../pages/home/avatar_list'), (m) => [m.AvatarListBinding, () => <m.AvatarListView logic={find(m.AvatarListLogic)} />]),
    lazy('/avatar/details', () => import('../pages/home/avatar_details_list'), (m) => [m.AvatarDetailsListBinding, () => <m.AvatarDetailsListView logic={find(m.AvatarDetailsListLogic)} />]),
    lazy('/article/cases', () => import('../pages/article/article_cases'), (m) => [m.ArticleCasestBinding, () => <m.ArticleCasesView logic={find(m.ArticleCasesLogic)} />]),
    lazy('/album/article/advance', () => import('../pages/album/advance_list'), (m) => [m.AdvanceListBinding, () => <m.AdvanceListView logic={find(m.AdvanceListLogic)} />]),
    lazy('/article/list', () => import('../pages/article/article_list'), (m) => [m.ArticleListBinding, () => <m.ArticleListView logic={find(m.ArticleListLogic)} />]),
    lazy('/emoji/sub_list', () => import('../pages/emoji/emoji_dt_list'), (m) => [m.EmojiDtListBinding, () => <m.EmojiDtListView logic={find(m.EmojiDtListLogic)} mine={find(m.MineLogic)} />]),
    lazy('/article/details', () => import('../pages/article/article_details'), (m) => [m.ArticleDetailsBinding, () => <m.ArticleDetailsiew logic={find(m.ArticleDetailsLogic)} />]),
    lazy('/home/search', () => import('../pages/verbal/chat_script_search'), (m) => [m.ChatScriptSearchBinding, () => <m.ChatScriptSearchView logic={find(m.ChatScriptSearchLogic)} />]),
    lazy('/home_page/study', () => import('../pages/home/study/study_article_list'), (m) => [m.StudyArticleListBinding, () => <m.StudyArticleListView logic={find(m.StudyArticleListLogic)} />]),
    lazy('/emoji/page', () => import('../pages/emoji/emoji_page'), (m) => [m.EmojiPageBinding, () => <m.EmojiPageView logic={find(m.EmojiPageLogic)} />]),
    lazy('/mine/collec/article', () => import('../pages/mine/collect_article'), (m) => [m.CollectArticleBinding, () => <m.CollectArticleView logic={find(m.CollectArticleLogic)} />]),
    lazy('/mine/collec/script', () => import('../pages/mine/collect_script'), (m) => [m.CollectScripBinding, () => <m.CollectScriptView logic={find(m.CollectScriptLogic)} />]),
    lazy('/verbal/search_history', () => import('../pages/verbal/search_history'), (m) => [m.SearchHistoryBinding, () => <m.SearchHistoryLView logic={find(m.SearchHistoryLogic)} />]),
  ] satisfies RouteDef[] as readonly RouteDef[],
};
