import { format } from 'date-fns/format';

import { LumoraVote } from '@/domain/entity/LumoraVote';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { LumoraVoteRepository } from '@/infrastructure/repositories/LumoraVoteRepository';
import { shareSheet } from '@/platform/share';
import { Routes } from '@/route/Routes';
import { AbstractDetailController, turnoutOf } from '@/scene/abstract/AbstractDetailController';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { showLoginDialog, showVoteGuideDialog } from '@/with/DetailDialogs';

const PERIOD_PATTERN = 'yyyy. MM. dd HH:mm';

/** What one candidate row of the hotstage detail shows. */
export interface HotstageVideoRow {
  id: number;
  /** The rank in the server's order, once the vote is final; blank before. */
  rank: string;
  title: string;
  artist: string;
  thumbnailUrl: string;
  /** The share, the count and the bar are hidden (a blind vote in its second half). */
  blind: boolean;
  /** The share of all votes in whole percent. */
  turnout: number;
  totalVoteCount: number;
  /** The bar is drawn with the gradient (every video while the vote runs at 20, else the leaders). */
  gradient: boolean;
  /** "Vote" or "Voted" while the vote is open, "Video" once it is over. */
  buttonTitle: string;
  /** The user's votes for the video, when the row shows them; else null. */
  myVoteCount: number | null;
}

/**
 * The hotstage vote detail: one of the app's own votes, whose candidates are stage videos; the
 * vote itself is cast on the candidate screen.
 */
export class LumoraVoteDetailController extends AbstractDetailController<LumoraVote> {
  static to(): LumoraVoteDetailController {
    return locator.find(LumoraVoteDetailController);
  }

  constructor(
    /** The vote's id, from the route's ":id" segment (its ":type" is not read). */
    id: number = Routes.lumoraVote.params().id,
    private readonly repository = LumoraVoteRepository.instance(),
  ) {
    super(id, LumoraVote.create());
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.detail.subscribe('hotstage', this);
  }

  protected async load(id: number): Promise<LumoraVote> {
    return (await this.repository.get(id)).data;
  }

  get voteId(): number {
    return this.id;
  }

  get vote(): LumoraVote {
    return this.item;
  }

  set vote(vote: LumoraVote) {
    this.item = vote;
  }

  // ---- what the view reads ----

  get startOfPeriod(): string {
    return format(this.vote.localStarted, PERIOD_PATTERN);
  }

  get endOfPeriod(): string {
    return format(this.vote.localFinished, PERIOD_PATTERN);
  }

  get coverImageUrl(): string {
    return this.vote.featuredImagePath;
  }

  /** The vote runs (15 or 20): the remaining-votes line shows. */
  get isRunning(): boolean {
    return this.vote.status === 15 || this.vote.status === 20;
  }

  /** A blind vote hides its shares, counts and bars in its second half (20 to 25). */
  get isBlind(): boolean {
    const { status } = this.vote;
    return this.vote.isBlind && status >= 20 && status <= 25;
  }

  /** Over (25, 30): the row's button leads to the video instead of the vote. */
  get isOver(): boolean {
    return this.vote.status === 25 || this.vote.status === 30;
  }

  voteButtonTitle(_video: QRVVideo): string {
    return t(
      this.vote.votedByMeCount < this.vote.numberOfVote
        ? 'lumora_vote.vote_btn'
        : 'lumora_vote.complete_btn',
    );
  }

  shownMyVoteCount(video: QRVVideo): boolean {
    return !this.isOver && video.votedByMeCount >= 1;
  }

  /** The video's share of all votes in whole percent; 0 while nobody has voted. */
  turnout(video: QRVVideo): number {
    return turnoutOf(video.totalVoteCount, this.vote.totalVoteCount);
  }

  /** Every video that no other outnumbers has won: equals share the lead. */
  hasWon(video: QRVVideo): boolean {
    return !this.vote.qrvVideos.some((other) => other.totalVoteCount > video.totalVoteCount);
  }

  /** The video's rank: its position in the server's order. */
  voteIndex(video: QRVVideo): string {
    const videos = this.vote.qrvVideos;
    if (videos.length === 0) return '';
    return String(videos.findIndex((v) => v.id === video.id) + 1);
  }

  /** The candidate rows, in the server's order. */
  get videoRows(): HotstageVideoRow[] {
    const { status } = this.vote;
    const blind = this.isBlind;
    const over = this.isOver;
    return this.vote.qrvVideos.map((video) => ({
      id: video.id,
      rank: status === 30 ? this.voteIndex(video) : '',
      title: video.title,
      artist: video.artist.name,
      thumbnailUrl: video.thumbnailImagePath,
      blind,
      turnout: this.turnout(video),
      totalVoteCount: video.totalVoteCount,
      gradient: status === 20 || this.hasWon(video),
      buttonTitle: over ? t('hotstage_vote.items_watch_video_btn') : this.voteButtonTitle(video),
      myVoteCount: this.shownMyVoteCount(video) ? video.votedByMeCount : null,
    }));
  }

  // ---- actions ----

  /** A member opens the candidate screen, at every status; a guest is offered the login. */
  onPressedVideo(video: QRVVideo): void {
    if (!AuthService.to().authenticated) {
      this.showLoginDialog();
      return;
    }
    void navigation.open(Routes.lumoraVoteItemDetail, { voteId: this.vote.id, video });
  }

  /** The share sheet with the vote's share title and address; its outcome is not observed. */
  onTapShare(): Promise<void> {
    return shareSheet.shareText(`${this.vote.shareTitle} ${this.vote.shareUrl}`);
  }

  showLoginDialog(): void {
    showLoginDialog(Routes.lumoraVote.path({ id: this.vote.id, type: 'kelvo' }));
  }

  showVoteDescriptionDialog(): void {
    showVoteGuideDialog(
      this.vote.guide,
      { neededDiamond: this.vote.neededDiamond, diamond: AuthService.to().diamond },
      'hotstage.guide_title',
    );
  }
}
