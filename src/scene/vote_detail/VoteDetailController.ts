import { format } from 'date-fns/format';

import type { Song } from '@/domain/entity/Song';
import { Vote } from '@/domain/entity/Vote';
import { VoteStatus } from '@/domain/entity/VoteStatus';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import { Routes, VoteOrApplyType } from '@/route/Routes';
import { AbstractDetailController, turnoutOf } from '@/scene/abstract/AbstractDetailController';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import {
  showChargeDiamondDialog,
  showLoginDialog,
  showVoteGuideDialog,
} from '@/with/DetailDialogs';
import { showAlert } from '@/with/ShowAlert';

const PERIOD_PATTERN = 'yyyy. MM. dd HH:mm';

/** What one song row of the detail shows. */
export interface VoteSongRow {
  id: number;
  /** The rank in the server's order; blank while the vote runs. */
  rank: string;
  title: string;
  artists: string;
  artworkUrl: string;
  /** The share of all votes in whole percent. */
  turnout: number;
  totalVoteCount: number;
  /** The bar is drawn with the gradient (every song when the vote has a badge, else the winner). */
  gradient: boolean;
  /** The vote button shows (the vote runs). */
  votable: boolean;
  voteButtonTitle: string;
  /** The user's votes for the song. */
  votedByMeCount: number;
}

/** The real-time vote detail: one vote of the music show with its songs, counts and vote buttons. */
export class VoteDetailController extends AbstractDetailController<Vote> {
  static to(): VoteDetailController {
    return locator.find(VoteDetailController);
  }

  constructor(
    /** The vote's id, from the route's ":id" segment. */
    id: number = Routes.qrvVote.params().id,
    private readonly repository = QRVVoteRepository.instance(),
  ) {
    super(id, Vote.create());
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.detail.subscribe('realtime', this);
  }

  protected async load(id: number): Promise<Vote> {
    return (await this.repository.get(id)).data;
  }

  get voteId(): number {
    return this.id;
  }

  get vote(): Vote {
    return this.item;
  }

  set vote(vote: Vote) {
    this.item = vote;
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
    return turnoutOf(song.qrvTotalVoteCount, this.vote.totalVoteCount);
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

  /** The song rows, in the server's order. */
  get songRows(): VoteSongRow[] {
    const running = this.isActive;
    const title = this.voteButtonTitle;
    return this.songs.map((song) => ({
      id: song.id,
      rank: running ? '' : this.voteIndex(song),
      title: song.title,
      artists: (song.artists ?? []).map((a) => a.name).join(', '),
      artworkUrl: song.artworkImagePath,
      turnout: this.turnout(song),
      totalVoteCount: song.qrvTotalVoteCount,
      gradient: this.isVote || this.hasWon(song),
      votable: running,
      voteButtonTitle: title,
      votedByMeCount: song.votedByMeCount,
    }));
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
