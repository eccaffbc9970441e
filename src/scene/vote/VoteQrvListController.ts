/*
 * Loads the real-time votes page by page and decides what a tap on one does. It pairs the
 * real-time query and repository with the inherited paging: `fetchPage` gets the request, a
 * mapping from the reply to rows and paging data, and the inherited `networkSteps`.
 */
import { GetQRVVoteList } from '@/application/qrvVote/queries/GetQRVVoteList';
import type { Vote } from '@/domain/entity/Vote';
import { VoteStatus } from '@/domain/entity/VoteStatus';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { QRVVoteRepository } from '@/infrastructure/repositories/QRVVoteRepository';
import { Routes } from '@/route/Routes';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';
import { showAlert } from '@/with/ShowAlert';

/** The real-time votes of the vote tab's first page. */
export class VoteQrvListController extends AbstractListController<Vote, GetQRVVoteList> {
  static to(): VoteQrvListController {
    return locator.find(VoteQrvListController);
  }

  /**
   * The query can be set only after `super()`, and it starts at page 1.
   */
  constructor(readonly repository = QRVVoteRepository.instance()) {
    super();
    this.query = new GetQRVVoteList({ page: 1 });
  }

  override onInit(): void {
    super.onInit();
    // The key 'realtime' sets this list apart from the hotstage one, which subscribes as
    // 'hotstage'.
    AppService.registered()?.voteAndApply.subscribe('realtime', this);
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.getList(query),
      (reply) => ({ rows: reply.data, meta: reply.meta }),
      this.networkSteps,
    );
  }

  /** A vote opens once it has begun; before that (or at an unknown status) a message answers. */
  onTappedVote(vote: Vote): void {
    const status = vote.voteStatus;
    if (status === VoteStatus.inVote || status === VoteStatus.finished) {
      // The promise is dropped on purpose with `void`: nothing here waits for the opened screen.
      void navigation.open(Routes.qrvVote.path({ id: vote.id }));
      return;
    }
    showAlert(t('qrv_vote.previous_alert_content'));
  }
}
