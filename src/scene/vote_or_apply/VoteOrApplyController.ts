import { action, makeObservable, observable, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';

import { DoSubmissionWithDiamondAndRuby } from '@/application/application/commands/DoSubmissionWithDiamondAndRuby';
import type { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { AttachLumoraVote } from '@/application/lumoraVote/commands/AttachLumoraVote';
import { AttachVote } from '@/application/qrvVote/commands/AttachVote';
import type { AppImagePath } from '@/components/AppImages';
import type { Application } from '@/domain/entity/Application';
import type { LumoraVote } from '@/domain/entity/LumoraVote';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Song } from '@/domain/entity/Song';
import type { Vote } from '@/domain/entity/Vote';
import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { alertMessage, isRefusal } from '@/infrastructure/api/ErrorResponse';
import { ApplicationRepository } from '@/infrastructure/repositories/ApplicationRepository';
import { LumoraVoteRepository } from '@/infrastructure/repositories/LumoraVoteRepository';
import { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import { Routes, VoteOrApplyType } from '@/route/Routes';
import type { VoteOrApplyArgs } from '@/route/Routes';
import { reloadAndTellPaymentUnknown } from '@/scene/common/paymentUnknown';
import type { RemainingVotes } from '@/scene/common/paymentUnknown';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { ControllerBase } from '@/with/Mixin';
import { SingleFlight } from '@/with/SingleFlight';

import { VOTE_OR_APPLY_TYPES, checkVoteOrApplyArgs } from './VoteOrApplyType';

/** Rubies chosen on the stepper, kept to a whole number within 0 and the price at the rate. */
function clampRubies(value: number, max: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(Math.trunc(value), Math.max(0, max));
}

/**
 * The spend screen: pays one real-time vote, one hotstage vote or one new application with
 * diamonds and rubies. Balances and the rate are read from the session each time.
 */
export class VoteOrApplyController extends ControllerBase {
  usedRuby = 0;
  plusPressed = false;
  minusPressed = false;
  /** A payment is on its way: the confirm button takes no more presses until it ends. */
  readonly flight = new SingleFlight();
  /** The payment has gone through: the confirm button takes no more presses. */
  private paid = false;

  private completionDialog: OverlayHandle | null = null;
  private completed = false;
  private rateWatch: IReactionDisposer | null = null;
  /** What the screen pays for, as the opener passed it (checked when the controller is made). */
  private readonly spend: VoteOrApplyArgs;

  constructor(
    args: VoteOrApplyArgs = Routes.voteOrApply.args(),
    private readonly qrvVoteRepository = QRVVoteRepository.instance(),
    private readonly lumoraVoteRepository = LumoraVoteRepository.instance(),
    private readonly applicationRepository = ApplicationRepository.instance(),
  ) {
    super();
    this.spend = checkVoteOrApplyArgs(args);
    makeObservable(this, {
      usedRuby: observable,
      plusPressed: observable,
      minusPressed: observable,
      onTappedPlus: action,
      onTappedMinus: action,
      onTappedUseAllRubies: action,
      setPlusPressed: action,
      setMinusPressed: action,
    });
  }

  onInit(): void {
    // The rate may change while the screen is open (a late manifest): the choice moves down to the
    // largest multiple of the new rate within the price, so what is shown is what is sent and pays
    // the price.
    this.rateWatch = reaction(
      () => this.rubyPerDiamond,
      (rate) => {
        const kept = clampRubies(this.usedRuby, this.maxRubies);
        this.setUsedRuby(kept - (kept % rate));
      },
    );
  }

  onClose(): void {
    this.rateWatch?.();
    this.rateWatch = null;
  }

  // ---- what the screen pays for: only the members of its type are set ----

  get type(): VoteOrApplyType {
    return this.spend.type;
  }

  /** The price in diamonds. */
  get needDiamond(): number {
    const spend = this.spend;
    return spend.type === VoteOrApplyType.apply
      ? spend.application.neededDiamond
      : spend.vote.neededDiamond;
  }

  get vote(): Vote | undefined {
    return this.spend.type === VoteOrApplyType.realtime ? this.spend.vote : undefined;
  }

  get song(): Song | undefined {
    return this.spend.type === VoteOrApplyType.realtime ? this.spend.song : undefined;
  }

  get lumoraVote(): LumoraVote | undefined {
    return this.spend.type === VoteOrApplyType.hotstage ? this.spend.vote : undefined;
  }

  get video(): QRVVideo | undefined {
    return this.spend.type === VoteOrApplyType.hotstage ? this.spend.video : undefined;
  }

  get apply(): Application | undefined {
    return this.spend.type === VoteOrApplyType.apply ? this.spend.application : undefined;
  }

  get doSubmission(): DoSubmission | undefined {
    return this.spend.type === VoteOrApplyType.apply ? this.spend.command : undefined;
  }

  // ---- what the view reads ----

  get sceneTitle(): TranslationKey {
    return VOTE_OR_APPLY_TYPES[this.type].titleKey;
  }

  get infoLabel(): string {
    const key =
      this.type === VoteOrApplyType.apply ? 'apply.apply_info_content' : 'vote.vote_info_content';
    return t(key, { neededDiamond: String(this.needDiamond) });
  }

  get confirmTitle(): string {
    return t(this.type === VoteOrApplyType.apply ? 'apply.apply_btn' : 'vote.vote_btn');
  }

  get haveDiamonds(): number {
    return AuthService.to().diamond;
  }

  get haveRubies(): number {
    return AuthService.to().ruby;
  }

  get rubyPerDiamond(): number {
    const rate = AuthService.to().rubyCountPerDiamond;
    // The session never holds a rate below 1; a rate of 0 would make every total infinite.
    return Number.isFinite(rate) && rate >= 1 ? Math.trunc(rate) : 1;
  }

  /** The most rubies the price can take: the whole price at the rate. */
  get maxRubies(): number {
    return this.needDiamond * this.rubyPerDiamond;
  }

  get usedDiamond(): number {
    return this.needDiamond - this.usedRuby / this.rubyPerDiamond;
  }

  get enablePlusButton(): boolean {
    return this.usedRuby < this.maxRubies && this.haveRubies > this.usedRuby;
  }

  get enableMinusButton(): boolean {
    return this.usedRuby >= 1;
  }

  get useAllRubies(): boolean {
    return !this.enablePlusButton;
  }

  get focusButtons(): boolean {
    return this.usedRuby > 0 && this.enablePlusButton && (this.plusPressed || this.minusPressed);
  }

  get plusButtonAsset(): AppImagePath {
    if (!this.enablePlusButton) return 'assets/images/plus_disabled.svg';
    return this.plusPressed ? 'assets/images/plus_pressed.svg' : 'assets/images/plus_active.svg';
  }

  get minusButtonAsset(): AppImagePath {
    if (this.usedRuby < 1) return 'assets/images/minus_disabled.svg';
    return this.minusPressed ? 'assets/images/minus_pressed.svg' : 'assets/images/minus_active.svg';
  }

  get checkboxAsset(): AppImagePath {
    return this.useAllRubies
      ? 'assets/images/checkbox_selected.svg'
      : 'assets/images/checkbox_unselected.svg';
  }

  // ---- the stepper ----

  private setUsedRuby(value: number): void {
    this.usedRuby = value;
  }

  onTappedPlus(): void {
    if (!this.enablePlusButton) return;
    this.usedRuby = clampRubies(this.usedRuby + this.rubyPerDiamond, this.maxRubies);
  }

  onTappedMinus(): void {
    if (!this.enableMinusButton) return;
    this.usedRuby = clampRubies(this.usedRuby - this.rubyPerDiamond, this.maxRubies);
  }

  onTappedUseAllRubies(): void {
    if (!this.enablePlusButton) {
      this.usedRuby = 0;
      return;
    }
    const balance = this.haveRubies;
    const rate = this.rubyPerDiamond;
    const all = this.maxRubies > balance ? Math.trunc(balance - (balance % rate)) : this.maxRubies;
    this.usedRuby = clampRubies(all, this.maxRubies);
  }

  setPlusPressed(pressed: boolean): void {
    this.plusPressed = pressed;
  }

  setMinusPressed(pressed: boolean): void {
    this.minusPressed = pressed;
  }

  // ---- the confirm button ----

  /** The amounts sent: whole diamonds (the fraction dropped) and the chosen rubies. */
  get payment(): { diamond: number; ruby: number } {
    const ruby = clampRubies(this.usedRuby, this.maxRubies);
    const diamond = Math.max(0, Math.trunc(this.needDiamond - ruby / this.rubyPerDiamond));
    return { diamond, ruby };
  }

  /** Sends the payment. Presses while a payment is outstanding (or done) are ignored. */
  async onTappedVote(): Promise<void> {
    if (this.paid) return;
    const spend = this.spend;
    await this.flight.run(async () => {
      if (spend.type === VoteOrApplyType.realtime)
        await this._attachRealtime(spend.vote, spend.song);
      else if (spend.type === VoteOrApplyType.hotstage)
        await this._attachHotstage(spend.vote, spend.video);
      else await this._applySubmission(spend.application, spend.command);
    });
  }

  /**
   * Sends a payment. When it ends without the server's answer (a time-out, a lost connection, a
   * 5xx) it may still have been taken: the item beneath and the balances are reloaded, and the
   * press is held until the server's balances and votes are in and the user has been told, so a
   * second press is the user's informed choice. A refusal changes nothing here.
   */
  private async paying<T>(send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error) {
      if (!isRefusal(error)) {
        this.reloadScreensBeneath();
        await reloadAndTellPaymentUnknown(this.reloadVote());
      }
      throw error;
    }
  }

  private reloadScreensBeneath(): void {
    if (this.type === VoteOrApplyType.realtime) {
      AppService.registered()?.detail.get('realtime')?._fetchData();
      AppService.registered()?.detail.get('hotstage')?._fetchData();
    } else if (this.type === VoteOrApplyType.hotstage) {
      AppService.registered()?.detail.get('hotstage')?._fetchData();
      AppService.registered()?.detail.get('candidate')?._fetchData();
    } else {
      AppService.registered()?.detail.get('application')?._fetchData();
    }
  }

  /** The vote paid for as the server counts it now; null for an application. */
  private async reloadVote(): Promise<RemainingVotes | null> {
    const spend = this.spend;
    if (spend.type === VoteOrApplyType.realtime)
      return (await this.qrvVoteRepository.get(spend.vote.id)).data;
    if (spend.type === VoteOrApplyType.hotstage)
      return (await this.lumoraVoteRepository.get(spend.vote.id)).data;
    return null;
  }

  private async _attachRealtime(vote: Vote, song: Song): Promise<void> {
    // A failure (the API client has shown the server's message) keeps the screen as it was.
    await this.paying(() =>
      this.qrvVoteRepository.attach(vote.id, song.id, new AttachVote(this.payment)),
    );
    this.paid = true;
    this.showCompletion(t('vote.vote_complete_msg'), () => this.completeQrvVote());
  }

  private async _attachHotstage(vote: LumoraVote, video: QRVVideo): Promise<void> {
    let message: string | undefined;
    try {
      const reply = await this.paying(() =>
        this.lumoraVoteRepository.attach(vote.id, video.id, new AttachLumoraVote(this.payment)),
      );
      message = reply.message;
    } catch {
      // Already reported by the API client's alert where the server replied.
      return;
    }
    this.paid = true;
    this.showCompletion(
      message !== undefined ? alertMessage(message) : t('vote.vote_complete_msg'),
      () => this.completeLumoraVote(),
    );
  }

  private async _applySubmission(application: Application, form: DoSubmission): Promise<void> {
    const command = new DoSubmissionWithDiamondAndRuby({
      userName: form.userName,
      userTel: form.userTel,
      birth: form.birth,
      ...this.payment,
    });
    await this.paying(() => this.applicationRepository.submission(application.id, command));
    this.paid = true;
    // The spend screen, then the application form beneath it; when the spend screen was closed
    // meanwhile, the screens now on top are not ours to close.
    if (!this.isClosed) {
      const form = navigation.below(this.screen);
      this.closeScreen();
      navigation.close(form);
    }
    AppService.registered()?.detail.get('application')?._fetchData();
  }

  /** The completion dialog; however it closes (button, back key, tap outside), `complete` runs once. */
  private showCompletion(content: string, complete: () => void): void {
    this.completionDialog = dialogs.show({
      content,
      actions: [{ label: t('ok'), onPress: () => this.completionDialog?.close() }],
      onDismiss: complete,
    });
  }

  completeQrvVote(): void {
    if (this.completed) return;
    this.completed = true;
    this.completionDialog?.close();
    AppService.registered()?.detail.get('realtime')?._fetchData();
    AppService.registered()?.detail.get('hotstage')?._fetchData();
    AuthService.to().refreshProfile();
    this.closeScreen();
  }

  completeLumoraVote(): void {
    if (this.completed) return;
    this.completed = true;
    this.completionDialog?.close();
    AppService.registered()?.detail.get('hotstage')?._fetchData();
    AuthService.to().refreshProfile();
    AppService.registered()?.detail.get('candidate')?._fetchData();
    this.closeScreen();
  }
}
