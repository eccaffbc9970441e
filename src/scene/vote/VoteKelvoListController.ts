/*
 * Loads the hotstage votes page by page and decides what a tap on one does. The constructor sets
 * the first query, `fetchData` sends the current query through the repository, and `onTappedVote`
 * opens the vote or explains why it can't be opened yet.
 */
import { GetLumoraVoteList } from '@/application/lumoraVote/queries/GetLumoraVoteList';
import type { Vote } from '@/domain/entity/Vote';
import { VoteStatus } from '@/domain/entity/VoteStatus';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { LumoraVoteRepository } from '@/infrastructure/repositories/LumoraVoteRepository';
import { Routes } from '@/route/Routes';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';

/** The hotstage votes of the vote tab's second page (rows read as real-time votes). */
export class VoteKelvoListController extends AbstractListController<Vote, GetLumoraVoteList> {
  static to(): VoteKelvoListController {
    return locator.find(VoteKelvoListController);
  }

  /**
   * The repository is a parameter so that another one can be passed in; without an argument the
   * shared instance is used.
   */
  constructor(readonly repository = LumoraVoteRepository.instance()) {
    super();
    this.query = new GetLumoraVoteList({ page: 1 });
  }

  override onInit(): void {
    super.onInit();
    // Without a registered AppService the subscription is skipped and the list still starts.
    AppService.registered()?.voteAndApply.subscribe('hotstage', this);
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.getList(query),
      (reply) => ({ rows: reply.data, meta: reply.meta }),
      this.networkSteps,
    );
  }

  onTappedVote(vote: Vote): void {
    // Any status other than these two, an unknown one included, falls through to the dialog.
    const status = vote.voteStatus;
    if (status === VoteStatus.inVote || status === VoteStatus.finished) {
      void navigation.open(Routes.lumoraVote.path({ id: vote.id, type: 'kelvo' }), {
        type: 'kelvo',
      });
      return;
    }
    dialogs.show({
      content: t('kelvo_vote.previous_alert_content'),
      actions: [{ label: t('ok') }],
    });
  }
}
