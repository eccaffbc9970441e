import { action, makeObservable, observable } from 'mobx';

import { LumoraVote } from '@/domain/entity/LumoraVote';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { locator } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { LumoraVoteRepository } from '@/infrastructure/repositories/LumoraVoteRepository';
import { QRVVideoRepository } from '@/infrastructure/repositories/QRVVideoRepository';
import { shareSheet } from '@/platform/share';
import { Routes, VoteOrApplyType } from '@/route/Routes';
import type { LumoraVoteItemArgs } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { LIKE_LOGIN_KEYS, showChargeDiamondDialog, showLoginDialog } from '@/with/DetailDialogs';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { showAlert } from '@/with/ShowAlert';
import { SingleFlight } from '@/with/SingleFlight';
import { WithVideoPlayers } from '@/with/VideoPlayers';

/** A vote id given as a number or as decimal text; 0 when it is neither. */
function voteIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * The hotstage candidate screen: one candidate video of a hotstage vote with its player, like,
 * share and the vote button that leads to the spend screen. It shows the video it was opened with
 * at once and then takes the fresh copy from the reloaded vote.
 */
export class LumoraVoteItemDetailController
  extends WithVideoPlayers(NetworkStatus(ControllerBase), VideoSourceType.self)
  implements LifeCycle
{
  readonly voteId: number;
  readonly videoId: number;
  vote: LumoraVote = LumoraVote.create();
  video: QRVVideo = QRVVideo.create();
  /** The like and the reload after it, one at a time. */
  readonly likeFlight = new SingleFlight();
  private loadSeq = 0;
  /** The newest vote load while it is on its way. */
  private pending: Promise<void> | null = null;

  static to(): LumoraVoteItemDetailController {
    return locator.find(LumoraVoteItemDetailController);
  }

  constructor(
    args: LumoraVoteItemArgs = Routes.lumoraVoteItemDetail.args(),
    private readonly lumoraVoteRepository = LumoraVoteRepository.instance(),
    private readonly qrvVideoRepository = QRVVideoRepository.instance(),
  ) {
    super();
    this.voteId = voteIdOf(args.voteId);
    const video = args.video instanceof QRVVideo ? args.video : null;
    if (video) this.video = video;
    this.videoId = video?.id ?? 0;
    makeObservable<LumoraVoteItemDetailController, 'applyVote'>(this, {
      vote: observable.ref,
      video: observable.ref,
      applyVote: action,
    });
  }

  onInit(): void {
    AppService.registered()?.detail.subscribe('candidate', this);
    const video = this.video;
    switch (video.videoSourceType) {
      case VideoSourceType.qrv:
        this._setupIframePlayer();
        break;
      case VideoSourceType.self:
        void this._setupVideoPlayer(video.videoPath ?? '');
        break;
      case VideoSourceType.youtube:
        void this._setupYoutubePlayer(video.videoPath ?? '');
        break;
    }
    void this._fetchData();
  }

  onClose(): void {
    this.releasePlayers();
  }

  /**
   * Loads the vote and takes this candidate from it. A reply without the candidate, or a failure,
   * keeps the video shown and turns the flags off; only the newest load is applied, and none after
   * the screen closed.
   */
  _fetchData(): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.voteId < 1) {
      // Opened without a vote: nothing to load, so no vote button either.
      this.markFailure();
      return Promise.resolve();
    }
    const run = this.lumoraVoteRepository.get(this.voteId).then(
      (reply) => {
        if (this.isNewest(seq)) this.applyVote(reply.data);
      },
      () => {
        if (this.isNewest(seq)) this.markFailure();
      },
    );
    const done = run.finally(() => {
      if (seq === this.loadSeq) this.pending = null;
    });
    this.pending = done;
    return done;
  }

  private isNewest(seq: number): boolean {
    return seq === this.loadSeq && !this.isClosed;
  }

  private applyVote(vote: LumoraVote): void {
    this.vote = vote;
    const candidate = vote.qrvVideos.find((v) => v.id === this.videoId);
    if (!candidate) {
      this.markFailure();
      return;
    }
    this.video = candidate;
    this.markSuccess();
  }

  // ---- what the view reads ----

  get voteButtonTitle(): string {
    return t(
      this.vote.votedByMeCount < this.vote.numberOfVote
        ? 'lumora_vote.vote_btn'
        : 'lumora_vote.complete_btn',
    );
  }

  /** Every vote is cast. */
  get greatThanVotedByMe(): boolean {
    return this.vote.votedByMeCount >= this.vote.numberOfVote;
  }

  /**
   * The vote runs (15, 20) and still lists this candidate: the vote button shows. A reply without
   * the candidate (the server removed it) counts as a failed load, so it offers no vote for it.
   */
  get shownVoteButton(): boolean {
    const { status, qrvVideos } = this.vote;
    return (status === 15 || status === 20) && qrvVideos.some((v) => v.id === this.videoId);
  }

  get thumbnailImagePath(): string {
    return this.video.thumbnailImagePath;
  }

  /** A vote load is on its way: the vote button waits for the counts it brings. */
  get isReloading(): boolean {
    return this.pending !== null;
  }

  // ---- actions ----

  /**
   * The vote button (members only reach this screen). Ignored while the vote is reloading, so a
   * press never acts on the counts from before a vote or a like.
   */
  onPressVote(): void {
    if (this.isReloading) return;
    if (this.greatThanVotedByMe) {
      showAlert(t('vote.cannot_vote_alert_content'));
      return;
    }
    const having = AuthService.to().havingDiamond;
    if (having >= this.vote.neededDiamond) {
      log.debug(`havingDiamond: ${having}`);
      void navigation.open(Routes.voteOrApply, {
        type: VoteOrApplyType.hotstage,
        vote: this.vote,
        video: this.video,
      });
      return;
    }
    this.showChargeDiamondDialog();
  }

  /**
   * A member's like: the toggle, then the vote reloaded for the new mark; presses while it is on
   * its way are ignored. A guest (no nickname) is offered the login.
   */
  onTapLike(): Promise<void> {
    if (AuthService.to().user.nickname == null) {
      // No callback: the login closes and this screen stays as it was (it cannot be rebuilt
      // from a route name alone).
      showLoginDialog(null, LIKE_LOGIN_KEYS);
      return Promise.resolve();
    }
    return this.likeFlight
      .run(async () => {
        try {
          await this.qrvVideoRepository.toggleLike(this.video.id);
        } catch {
          if (!this.isClosed) this.markFailure();
          return;
        }
        await this._fetchData();
      })
      .then(() => undefined);
  }

  /** The share sheet with the artist, the title and the sharing address. */
  onTapShare(): Promise<void> {
    const video = this.video;
    return shareSheet.shareText(`${video.artist.name} - ${video.title}\n${video.sharingUrl}`);
  }

  showChargeDiamondDialog(): void {
    showChargeDiamondDialog();
  }
}
