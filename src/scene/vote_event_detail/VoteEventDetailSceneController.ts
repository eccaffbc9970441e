import { format } from 'date-fns/format';

import { VoteEvent } from '@/domain/entity/VoteEvent';
import type { VoteEventItem } from '@/domain/entity/VoteEventItem';
import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { isRefusal } from '@/infrastructure/api/ErrorResponse';
import { VoteEventRepository } from '@/infrastructure/repositories/VoteEventRepository';
import { Routes } from '@/route/Routes';
import { AbstractDetailController } from '@/scene/abstract/AbstractDetailController';
import { reloadAndTellPaymentUnknown } from '@/scene/common/paymentUnknown';
import type { RemainingVotes } from '@/scene/common/paymentUnknown';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { showChargeDiamondDialog, showLoginDialog } from '@/with/DetailDialogs';
import { pressTask } from '@/with/PressTask';
import { showAlert } from '@/with/ShowAlert';
import { SingleFlight } from '@/with/SingleFlight';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { VoteEventButtonStatus } from './VoteEventButtonStatus';

const PERIOD_PATTERN = 'yyyy. MM. dd';

/** The event vote's login dialog. */
const EVENT_LOGIN_KEYS = {
  title: 'event_vote.login_alert_title',
  content: 'event_vote.login_alert_content',
  button: 'event_vote.login_alert_btn',
} as const;

/**
 * The event vote: one vote event with its items, voted for here directly in diamonds alone (the
 * server takes them; rubies do not count), after a confirmation.
 */
export class VoteEventDetailSceneController extends AbstractDetailController<VoteEvent> {
  /** A vote is on its way: vote buttons take no presses until it ends. */
  readonly flight = new SingleFlight();
  private completionDialog: OverlayHandle | null = null;

  static to(): VoteEventDetailSceneController {
    return locator.find(VoteEventDetailSceneController);
  }

  constructor(
    /** The event's id, from the route's ":id" segment. */
    id: number = Routes.voteEventDetail.params().id,
    private readonly repository = VoteEventRepository.instance(),
  ) {
    super(id, VoteEvent.create());
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.detail.subscribe('event', this);
  }

  protected async load(id: number): Promise<VoteEvent> {
    return (await this.repository.get(id)).data;
  }

  get eventId(): number {
    return this.id;
  }

  get event(): VoteEvent {
    return this.item;
  }

  set event(event: VoteEvent) {
    this.item = event;
  }

  /** The retry view's callback. */
  refreshData(): Promise<void> {
    return this.retry();
  }

  // ---- what the view reads ----

  get items(): readonly VoteEventItem[] {
    return this.event.items ?? [];
  }

  get numberOfVote(): number {
    return this.event.numberOfVote;
  }

  get votedByMeCount(): number {
    return this.event.votedByMeCount;
  }

  get description(): string {
    return this.event.guide;
  }

  get startOfPeriod(): string {
    return format(this.event.localStarted, PERIOD_PATTERN);
  }

  get endOfPeriod(): string {
    return format(this.event.localFinished, PERIOD_PATTERN);
  }

  get coverImageUrl(): string {
    return this.event.featuredImagePath;
  }

  /** The badge is red while the event runs (15, 20). */
  get isRunning(): boolean {
    return this.event.status === 15 || this.event.status === 20;
  }

  /** Votes are taken (status 20 only): the vote buttons and the remaining-votes line show. */
  get isVoting(): boolean {
    return this.event.status === 20;
  }

  /** Every vote is cast: the exact count, not "at least". */
  get hasCompletedVote(): boolean {
    return this.event.numberOfVote === this.event.votedByMeCount;
  }

  /** The look of an item's button; every state takes presses. */
  voteButtonState(item: VoteEventItem): VoteEventButtonStatus {
    if (!this.hasCompletedVote) return VoteEventButtonStatus.enable;
    return item.votedByMeCount >= 1
      ? VoteEventButtonStatus.complete
      : VoteEventButtonStatus.disable;
  }

  // ---- actions ----

  /** An item's vote button; ignored while a vote is on its way. */
  onPressedVote(item: VoteEventItem): void {
    if (this.flight.busy) return;
    const event = this.event;
    if (!AuthService.to().authenticated) {
      this.showLoginDialog();
      return;
    }
    if (event.votedByMeCount >= event.numberOfVote) {
      showAlert(t('vote.cannot_vote_alert_content'));
      return;
    }
    if (item.votedByMeCount >= 1) {
      showAlert(t('vote.already_vote_alert_content'));
      return;
    }
    // Paid in diamonds alone: rubies do not count here.
    if (AuthService.to().diamond < event.neededDiamond) {
      this.showChargeDiamondDialog();
      return;
    }
    this.confirmVote(item);
  }

  showLoginDialog(): void {
    showLoginDialog(Routes.voteEventDetail.path({ id: this.event.id }), EVENT_LOGIN_KEYS);
  }

  showChargeDiamondDialog(): void {
    showChargeDiamondDialog();
  }

  private confirmVote(item: VoteEventItem): void {
    const needed = this.event.neededDiamond;
    const votedAlramMessage =
      needed < 1 ? '' : t('event_vote.voted_alram_message', { neededDiamond: String(needed) });
    let handle: OverlayHandle | null = null;
    handle = dialogs.show({
      content: t('event_vote.vote_alert_content', { votedAlramMessage }),
      actions: [
        { label: t('cancel'), onPress: () => handle?.close() },
        {
          label: t('ok'),
          onPress: () => {
            handle?.close();
            pressTask(() => this._toggle(item));
          },
        },
      ],
    });
  }

  /**
   * Sends the vote. A refusal shows only the API client's alert: no completion, no reload. A vote
   * whose reply never came (or came as a 5xx) may have been paid: the balances and the event are
   * read again, and the user is told with what the server holds; the vote buttons stay held until
   * then. A vote asked for while another is on its way is dropped. After the screen has closed, a
   * success only reloads the profile.
   */
  async _toggle(item: VoteEventItem): Promise<void> {
    await this.flight.run(async () => {
      try {
        await this.repository.toggle(item.id);
      } catch (error) {
        if (!isRefusal(error)) await reloadAndTellPaymentUnknown(this.reloadVotes());
        return;
      }
      if (this.isClosed) {
        // Left while the vote was on its way: the balances follow the payment, and nothing shows
        // over the screen now on top.
        AuthService.to().refreshProfile();
        return;
      }
      this.showCompletion();
    });
  }

  /** The event read again: the member's votes as the server counts them, or null when unread. */
  private async reloadVotes(): Promise<RemainingVotes | null> {
    if (this.isClosed) return null;
    await this._fetchData();
    return this.safetyStatus === SafetyStatus.finished ? this.event : null;
  }

  /** "Voting Completed"; however it closes (button, back key, tap outside), the same steps run once. */
  private showCompletion(): void {
    let handle: OverlayHandle | null = null;
    handle = dialogs.show({
      content: t('vote.vote_complete_msg'),
      actions: [{ label: t('ok'), onPress: () => this.completeApplication() }],
      onDismiss: () => this.completeApplication(),
    });
    this.completionDialog = handle;
  }

  /** After a vote: closes the completion dialog, reloads the balances and the event. */
  completeApplication(): void {
    const dialog = this.completionDialog;
    if (dialog === null) return;
    this.completionDialog = null;
    dialog.close();
    AuthService.to().refreshProfile();
    void this._fetchData();
  }
}
