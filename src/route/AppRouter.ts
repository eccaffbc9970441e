import type { ComponentType } from 'react';

import type { RouteDefinition, RouteMiddleware } from '@/framework/navigation';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { PositiveIdMiddleware } from '@/middleware/PositiveIdMiddleware';
import { NotFoundPage } from '@/scene/error_page/ErrorPageScene';
import { FavoriteArtistScene } from '@/scene/favorite_artist/FavoriteArtistScene';
import { LoginBinding } from '@/scene/login/LoginBinding';
import { LoginScene } from '@/scene/login/LoginScene';
import { MainBinding } from '@/scene/main/MainBinding';
import { MainScene } from '@/scene/main/MainScene';
import { SplashBinding } from '@/scene/splash/SplashBinding';
import { SplashScene } from '@/scene/splash/SplashScene';
import { SystemNoticeBinding } from '@/scene/system/SystemNoticeBinding';
import { SystemNoticeScene } from '@/scene/system/SystemNoticeScene';
import { VoteDetailBinding } from '@/scene/vote_detail/VoteDetailBinding';
import { VoteDetailScene } from '@/scene/vote_detail/VoteDetailScene';
import { VoteOrApplyBinding } from '@/scene/vote_or_apply/VoteOrApplyBinding';
import { VoteOrApplyScene } from '@/scene/vote_or_apply/VoteOrApplyScene';

// The browser tests' handle on the route stack (web preview only).
import './webTestHook';

/**
 * A page whose screen is not in the app yet: it opens as the 404 page. Its screen fills the entry
 * in with its view (and binding) in place of this call.
 */
function pending(screen: string): ComponentType {
  void screen;
  return NotFoundPage;
}

/** Only members (with a token) open the page; anyone else gets the login screen in its place. */
const guard = (): RouteMiddleware[] => [new AuthMiddleware()];

/** The page opens only when its id segments are positive integers, else the 404 page does. */
const ids = (pattern: string, names: readonly string[] = ['id']): RouteMiddleware[] => [
  new PositiveIdMiddleware(pattern, names),
];

/** The page for every name that no page matches: 404 without a message. */
const unknownRoute: RouteDefinition = { name: '/not-found', page: NotFoundPage };

function buildPages(): RouteDefinition[] {
  return [
    { name: '/splash', page: SplashScene, binding: new SplashBinding() },
    { name: '/', page: MainScene, binding: new MainBinding() },
    { name: '/favorite-artist', page: FavoriteArtistScene },
    { name: '/apply/:id', page: pending('ApplyDetailScene'), middlewares: ids('/apply/:id') }, // binding: new ApplyDetailBinding()
    { name: '/doApply/:id', page: pending('DoApplyScene'), middlewares: ids('/doApply/:id') }, // binding: new DoApplyBinding()
    {
      name: '/qrv-vote/:id',
      page: VoteDetailScene,
      binding: new VoteDetailBinding(),
      middlewares: ids('/qrv-vote/:id'),
    },
    {
      name: '/lumora-vote/:id/:type',
      page: pending('LumoraVoteDetailScene'),
      middlewares: ids('/lumora-vote/:id/:type'),
    }, // binding: new LumoraVoteDetailBinding()
    { name: '/lumora-vote/detail', page: pending('LumoraVoteItemDetailScene') }, // binding: new LumoraVoteItemDetailBinding()
    { name: '/artist/:id', page: pending('ArtistChannelScene'), middlewares: ids('/artist/:id') },
    { name: '/member/:id', page: pending('MemberChannelScene'), middlewares: ids('/member/:id') },
    { name: '/notice', page: pending('NoticeScene') }, // binding: new NoticeBinding()
    { name: '/notice/:id', page: pending('NoticeDetailScene'), middlewares: ids('/notice/:id') }, // binding: new NoticeDetailBinding()
    { name: '/setting', page: pending('SettingScene') }, // binding: new SettingBinding()
    { name: '/setting/language', page: pending('LanguageSettingScene') },
    { name: '/inquiry', page: pending('InquiryScene') }, // binding: new InquiryBinding()
    { name: '/album/:id', page: pending('AlbumScene'), middlewares: ids('/album/:id') },
    {
      name: '/album-detail/:id',
      page: pending('AlbumDetailScene'),
      middlewares: ids('/album-detail/:id'),
    },
    {
      name: '/login',
      page: LoginScene,
      binding: new LoginBinding(),
      fullscreenDialog: true,
      slideUp: true,
    },
    { name: '/signup', page: pending('SignupScene') }, // binding: new SignupBinding()
    { name: '/find-password', page: pending('FindPasswordScene') }, // binding: new FindPasswordBinding()
    {
      name: '/income',
      page: pending('IncomeScene'),
      middlewares: guard(),
      fullscreenDialog: true,
      slideUp: true,
    }, // binding: new IncomeBinding()
    { name: '/income/offerwall', page: pending('IncomeOfferwallAdsScene'), middlewares: guard() }, // binding: new IncomeOfferwallAdsBinding()
    { name: '/income/video', page: pending('IncomeVideoAdsScene'), middlewares: guard() }, // binding: new IncomeVideoAdsBinding()
    { name: '/terms/:type', page: pending('TermsScene') }, // binding: new TermsBinding()
    { name: '/diamond-histories', page: pending('DiamondHistoryListScene'), middlewares: guard() }, // binding: new DiamondHistoryListBinding()
    { name: '/ruby-histories', page: pending('RubyHistoryListScene'), middlewares: guard() }, // binding: new RubyHistoryListBinding()
    {
      name: '/video-detail/:id',
      page: pending('VideoDetailScene'),
      middlewares: ids('/video-detail/:id'),
    },
    { name: '/video/:id/:type', page: pending('VideoScene'), middlewares: ids('/video/:id/:type') },
    unknownRoute,
    {
      name: '/photo/detail/:id',
      page: pending('PhotoDetailScene'),
      middlewares: ids('/photo/detail/:id'),
    }, // binding: new PhotoDetailBinding()
    { name: '/likeVideos', page: pending('LikeVideoListScene') }, // binding: new LikeVideoListBinding()
    { name: '/likeHotStages', page: pending('LikeHotStageListScene') }, // binding: new LikeHotStageListBinding()
    { name: '/likeArtists', page: pending('LikeArtistListScene') }, // binding: new LikeArtistListBinding()
    { name: '/likePhotos', page: pending('LikePhotoListScene') }, // binding: new LikePhotoListBinding()
    { name: '/popular-videos', page: pending('PopularVideoListScene') },
    { name: '/modify-profile', page: pending('ModifyProfileScene') }, // binding: new ModifyProfileBinding()
    {
      name: '/hot-stage-video/:id',
      page: pending('HotStageVideoDetailScene'),
      middlewares: ids('/hot-stage-video/:id'),
    },
    { name: '/applied', page: pending('AppliedListScene'), middlewares: guard() }, // binding: new AppliedListBinding()
    // binding: () => void locator.put(new VoteEventDetailSceneController()),
    {
      name: '/vote-event/detail/:id',
      page: pending('VoteEventDetailScene'),
      middlewares: ids('/vote-event/detail/:id'),
    },
    { name: '/mind/video', page: pending('MindVideoListScene') }, // binding: new MindVideoListBinding()
    {
      name: '/vote-or-apply',
      page: VoteOrApplyScene,
      binding: new VoteOrApplyBinding(),
      fullscreenDialog: true,
    },
    {
      name: '/system-notice',
      page: SystemNoticeScene,
      binding: new SystemNoticeBinding(),
      fullscreenDialog: true,
    },
  ];
}

let pages: RouteDefinition[] | null = null;

/** The app's route table: every screen by its route name, matched in this order. */
export const AppRouter = {
  /** The 42 pages, built once when first read. */
  get pages(): readonly RouteDefinition[] {
    return (pages ??= buildPages());
  },
  unknownRoute,
};
