import { format } from 'date-fns/format';
import { action, makeObservable, observable } from 'mobx';

import type { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import { VoteStatus } from '@/domain/entity/VoteStatus';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import { Routes } from '@/route/Routes';
import { VoteOrApplyType } from '@/scene/vote_or_apply/VoteOrApplyType';
import { AuthService } from '@/service/AuthService';
import {
  showChargeDiamondDialog,
  showLoginDialog,
  showVoteGuideDialog,
} from '@/with/DetailDialogs';
import { LastHourCountdown } from '@/with/LastHourCountdown';
import { showAlert } from '@/with/ShowAlert';
import { SafetyStatus, SafetyStatusController } from '@/with/WithSafetyStatus';

import { joinDetail } from './DetailControllers';

const PERIOD_PATTERN = 'yyyy. MM. dd HH:mm';

/** The real-time vote detail: one vote of the music show with its songs, counts and vote buttons. */
export class VoteDetailController extends SafetyStatusController {
  static to(): VoteDetailController {
    return locator.find(VoteDetailController);
  }

  voteId = 0;
  vote: Vote = Vote.create();
  readonly countdown = new LastHourCountdown(() => {
    void this._fetchData();
  });
  private loadSeq = 0;
  /** The newest load that has ended; differs from `loadSeq` while one is on its way. */
  private settledSeq = 0;

  constructor(
    /** The vote's id, from the route's ":id" segment. */
    private readonly id: number = Routes.qrvVote.params().id,
    private readonly repository = QRVVoteRepository.instance(),
  ) {
    super();
    makeObservable<VoteDetailController, 'applyVote' | 'applyFailure'>(this, {
      vote: observable.ref,
      applyVote: action,
      applyFailure: action,
    });
  }

  onInit(): void {
    this.voteId = this.id;
    void this._fetchData();
  }

  onClose(): void {
    this.countdown.close();
  }

  /** Loads the vote. Only the newest load's reply is applied. */
  async _fetchData(): Promise<void> {
    const seq = ++this.loadSeq;
    try {
      const reply = await this.repository.get(this.voteId);
      if (seq === this.loadSeq) this.applyVote(reply.data);
    } catch {
      if (seq === this.loadSeq) this.applyFailure();
    } finally {
      if (seq === this.loadSeq) this.settledSeq = seq;
    }
  }

  /** "RETRY": loads again, unless a load is already on its way. */
  retry(): Promise<void> {
    if (this.settledSeq !== this.loadSeq) return Promise.resolve();
    return this._fetchData();
  }

  private applyVote(vote: Vote): void {
    this.vote = vote;
    this.reset();
    this.safetyStatus = SafetyStatus.finished;
  }

  private applyFailure(): void {
    this.safetyStatus = SafetyStatus.error;
  }

  // ---- the last-hour countdown ----

  get countDown(): number {
    return this.countdown.countDown;
  }

  reset(): void {
    this.countdown.reset(this.vote);
  }

  startTimer(): void {
    this.countdown.startTimer();
  }

  setCountDown(): void {
    this.countdown.setCountDown();
  }

  // ---- what the view reads ----

  get songs(): readonly Song[] {
    return this.vote.songs ?? [];
  }

  get numberOfVote(): number {
    return this.vote.numberOfVote;
  }

  get votedByMeCount(): number {
    return this.vote.votedByMeCount;
  }

  get startOfPeriod(): string {
    return format(this.vote.localStarted, PERIOD_PATTERN);
  }

  get endOfPeriod(): string {
    return format(this.vote.localFinished, PERIOD_PATTERN);
  }

  get coverImageUrl(): string {
    return this.vote.featuredImagePath;
  }

  get isActive(): boolean {
    return this.vote.voteStatus === VoteStatus.inVote;
  }

  get isVote(): boolean {
    return this.vote.hasBadge;
  }

  get voteButtonTitle(): string {
    return t(
      this.vote.votedByMeCount < this.vote.numberOfVote ? 'vote.vote_btn' : 'vote.complete_btn',
    );
  }

  /** The song's share of all votes in whole percent; 0 while nobody has voted. */
  turnout(song: Song): number {
    const total = this.vote.totalVoteCount;
    if (song.qrvTotalVoteCount === 0 || total <= 0) return 0;
    const percent = Math.round((song.qrvTotalVoteCount / total) * 100);
    return Number.isFinite(percent) ? percent : 0;
  }

  /** The width of a bar's track for a screen `width` wide. */
  progressBarWidth(width: number): number {
    const base = width - 48 - 40 - 3;
    return this.isActive ? base - 90 : base;
  }

  progressValue(song: Song, width: number): number {
    const turnout = this.turnout(song);
    if (turnout === 0) return 0;
    return (this.progressBarWidth(width) * turnout) / 100;
  }

  /** The song with the most votes, the last of equals in the server's order, has won. */
  hasWon(song: Song): boolean {
    const songs = this.vote.songs;
    if (!songs || songs.length === 0) return false;
    let leader = songs[0];
    for (const candidate of songs.slice(1)) {
      if (candidate.qrvTotalVoteCount >= leader.qrvTotalVoteCount) leader = candidate;
    }
    return leader.id === song.id;
  }

  /** The song's rank: its position in the server's order. */
  voteIndex(song: Song): string {
    const songs = this.vote.songs;
    if (!songs) return '1';
    return String(songs.findIndex((s) => s.id === song.id) + 1);
  }

  // ---- actions ----

  onPressedVote(song: Song): void {
    const session = AuthService.to();
    if (!session.authenticated) {
      this.showLoginDialog();
      return;
    }
    if (this.vote.votedByMeCount >= this.vote.numberOfVote) {
      showAlert(t('vote.cannot_vote_alert_content'));
      return;
    }
    if (session.havingDiamond >= this.vote.neededDiamond) {
      void navigation.open(Routes.voteOrApply, {
        type: VoteOrApplyType.realtime,
        vote: this.vote,
        song,
      });
      return;
    }
    this.showChargeDiamondDialog();
  }

  showLoginDialog(): void {
    showLoginDialog(Routes.qrvVote.path({ id: this.vote.id }));
  }

  showChargeDiamondDialog(): void {
    showChargeDiamondDialog();
  }

  showVoteDescriptionDialog(): void {
    showVoteGuideDialog(this.vote.guide, {
      neededDiamond: this.vote.neededDiamond,
      diamond: AuthService.to().diamond,
    });
  }
}

joinDetail('voteDetail', VoteDetailController);
