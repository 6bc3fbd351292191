import { registry, type RouteDef } from '../kit';
import * as main from '../pages/main';

// Every route but the shell loads on first use, so start-up carries only the shell.
export const AppPages = {
  pages: [
    {
      name: '/splash',
      load: async () => {
        const m = await import('../pages/login/splash');
        return { binding: new m.SplashBinding(), build: () => <m.SplashPage logic={registry.find(m.SplashLogic)} /> };
      },
    },
    {
      name: '/album',
      load: async () => {
        const m = await import('../pages/album');
        return { binding: new m.AlbumBinding(), build: () => <m.AlbumPage logic={registry.find(m.AlbumLogic)} /> };
      },
    },
    {
      name: '/main',
      module: { binding: new main.MainBinding(), build: () => <main.MainPage logic={registry.find(main.MainLogic)} /> },
    },
    {
      name: '/login',
      load: async () => {
        const m = await import('../pages/login/login');
        return { binding: new m.LoginBinding(), build: () => <m.LoginPage logic={registry.find(m.LoginLogic)} /> };
      },
    },
    {
      name: '/mine/info',
      load: async () => {
        const m = await import('../pages/mine/user_info');
        return {
          binding: new m.UserInfoBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.UserInfoPage logic={registry.find(m.UserInfoLogic)} />;
          },
        };
      },
    },
    {
      name: '/mine/updatepw',
      load: async () => {
        const m = await import('../pages/mine/update_pw');
        return {
          binding: new m.UpdatePwBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.UpdatePwPage logic={registry.find(m.UpdatePwLogic)} />;
          },
        };
      },
    },
    {
      name: '/mine/feedback',
      load: async () => {
        const m = await import('../pages/mine/feedback');
        return {
          binding: new m.FeedbackBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.FeedbackPage logic={registry.find(m.FeedbackLogic)} />;
          },
        };
      },
    },
    {
      name: '/login/tab',
      load: async () => {
        const m = await import('../pages/login/login_tab');
        return {
          binding: new m.LoginTabBinding(),
          build: () => {
            registry.find(m.LoginTabLogic);
            return <m.LoginTabPage />;
          },
        };
      },
    },
    {
      name: '/mine/about',
      load: async () => {
        const m = await import('../pages/mine/about');
        return {
          binding: new m.AboutBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.AboutPage logic={registry.find(m.AboutLogic)} />;
          },
        };
      },
    },
    {
      name: '/mine/question',
      load: async () => {
        const m = await import('../pages/mine/question');
        return {
          binding: new m.QuestionBinding(),
          build: () => {
            registry.find(m.QuestionLogic);
            registry.find(m.MineLogic);
            return <m.QuestionPage />;
          },
        };
      },
    },
    {
      name: '/mine/course',
      load: async () => {
        const m = await import('../pages/mine/course');
        return {
          binding: new m.CourseBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.CoursePage logic={registry.find(m.CourseLogic)} />;
          },
        };
      },
    },
    {
      name: '/mine/collec/emjio',
      load: async () => {
        const m = await import('../pages/mine/collect_emjio');
        return {
          binding: new m.CollectEmjioBinding(),
          build: () => (
            <m.CollectEmjioPage logic={registry.find(m.CollectEmjioLogic)} mine={registry.find(m.MineLogic)} />
          ),
        };
      },
    },
    {
      name: '/mine/collec/head',
      load: async () => {
        const m = await import('../pages/mine/collect_head');
        return {
          binding: new m.CollectHeadBinding(),
          build: () => (
            <m.CollectHeadPage logic={registry.find(m.CollectHeadLogic)} mine={registry.find(m.MineLogic)} />
          ),
        };
      },
    },
    {
      name: '/webViewPage',
      load: async () => {
        const m = await import('../pages/web_view');
        return { binding: new m.WebViewBinding(), build: () => <m.WebViewPage /> };
      },
    },
    {
      name: '/home/picturemoments',
      load: async () => {
        const m = await import('../pages/home/picture_moments');
        return {
          binding: new m.PictureMomentsBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.PictureMomentsPage logic={registry.find(m.PictureMomentsLogic)} />;
          },
        };
      },
    },
    {
      name: '/home/picturemoments/pic_moments_info',
      load: async () => {
        const m = await import('../pages/home/picture_moments_info');
        return {
          binding: new m.PictureMomentsInfoBinding(),
          build: () => {
            registry.find(m.MineLogic);
            return <m.PictureMomentsInfoPage logic={registry.find(m.PictureMomentsInfoLogic)} />;
          },
        };
      },
    },
    {
      name: '/login/sign_up',
      load: async () => {
        const m = await import('../pages/login/register');
        return {
          binding: new m.RegisterBinding(),
          build: () => <m.RegisterPage logic={registry.find(m.RegisterLogic)} />,
        };
      },
    },
    {
      name: '/avatar/list',
      load: async () => {
        const m = await import('../pages/home/avatar_list');
        return {
          binding: new m.AvatarListBinding(),
          build: () => <m.AvatarListView logic={registry.find(m.AvatarListLogic)} />,
        };
      },
    },
    {
      name: '/avatar/details',
      load: async () => {
        const m = await import('../pages/home/avatar_details_list');
        return {
          binding: new m.AvatarDetailsListBinding(),
          build: () => (
            <m.AvatarDetailsListView
              logic={registry.find(m.AvatarDetailsListLogic)}
              mine={registry.find(m.MineLogic)}
            />
          ),
        };
      },
    },
    {
      name: '/article/cases',
      load: async () => {
        const m = await import('../pages/article/article_cases');
        return {
          binding: new m.ArticleCasestBinding(),
          build: () => <m.ArticleCasesView logic={registry.find(m.ArticleCasesLogic)} />,
        };
      },
    },
    {
      name: '/album/article/advance',
      load: async () => {
        const m = await import('../pages/album/advance_list');
        return {
          binding: new m.AdvanceListBinding(),
          build: () => <m.AdvanceListView logic={registry.find(m.AdvanceListLogic)} />,
        };
      },
    },
    {
      name: '/article/list',
      load: async () => {
        const m = await import('../pages/article/article_list');
        return {
          binding: new m.ArticleListBinding(),
          build: () => <m.ArticleListView logic={registry.find(m.ArticleListLogic)} />,
        };
      },
    },
    {
      name: '/emoji/sub_list',
      load: async () => {
        const m = await import('../pages/emoji/emoji_dt_list');
        return {
          binding: new m.EmojiDtListBinding(),
          build: () => (
            <m.EmojiDtListView logic={registry.find(m.EmojiDtListLogic)} mine={registry.find(m.MineLogic)} />
          ),
        };
      },
    },
    {
      name: '/article/details',
      load: async () => {
        const m = await import('../pages/article/article_details');
        return {
          binding: new m.ArticleDetailsBinding(),
          build: () => <m.ArticleDetailsiew logic={registry.find(m.ArticleDetailsLogic)} />,
        };
      },
    },
    {
      name: '/home/search',
      load: async () => {
        const m = await import('../pages/verbal/chat_script_search');
        return {
          binding: new m.ChatScriptSearchBinding(),
          build: () => <m.ChatScriptSearchView logic={registry.find(m.ChatScriptSearchLogic)} />,
        };
      },
    },
    {
      name: '/home_page/study',
      load: async () => {
        const m = await import('../pages/home/study/study_article_list');
        return {
          binding: new m.StudyArticleListBinding(),
          build: () => <m.StudyArticleListView logic={registry.find(m.StudyArticleListLogic)} />,
        };
      },
    },
    {
      name: '/emoji/page',
      load: async () => {
        const m = await import('../pages/emoji/emoji_page');
        return {
          binding: new m.EmojiPageBinding(),
          build: () => <m.EmojiPageView logic={registry.find(m.EmojiPageLogic)} />,
        };
      },
    },
    {
      name: '/mine/collec/article',
      load: async () => {
        const m = await import('../pages/mine/collect_article');
        return {
          binding: new m.CollectArticleBinding(),
          build: () => <m.CollectArticleView logic={registry.find(m.CollectArticleLogic)} />,
        };
      },
    },
    {
      name: '/mine/collec/script',
      load: async () => {
        const m = await import('../pages/mine/collect_script');
        return {
          binding: new m.CollectScripBinding(),
          build: () => <m.CollectScriptView logic={registry.find(m.CollectScriptLogic)} />,
        };
      },
    },
    {
      name: '/verbal/search_history',
      load: async () => {
        const m = await import('../pages/verbal/search_history');
        return {
          binding: new m.SearchHistoryBinding(),
          build: () => <m.SearchHistoryLView logic={registry.find(m.SearchHistoryLogic)} />,
        };
      },
    },
  ] satisfies RouteDef[] as readonly RouteDef[],
};
