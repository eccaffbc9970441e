/*
 * Drives a paged list of applications. The constructor sets a query for page 1, and `fetchData`
 * gives the inherited `fetchPage` the request and a mapping of its reply into rows and meta. On
 * init the controller also subscribes under 'applications', but only if an AppService is
 * registered by then. A tapped row leads either to a dialog or to the detail route.
 */
import { GetApplicationList } from '@/application/application/queries/GetApplicationList';
import type { Application } from '@/domain/entity/Application';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { ApplicationRepository } from '@/infrastructure/repositories/ApplicationRepository';
import { Routes } from '@/route/Routes';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';
import { WithSafetyStatus } from '@/with/WithSafetyStatus';

/** The status of an application that has not opened yet. */
const NOT_OPEN = 10;

/** The applications of the vote tab's third page. */
export class ApplyController extends WithSafetyStatus(
  AbstractListController<Application, GetApplicationList>,
) {
  static to(): ApplyController {
    return locator.find(ApplyController);
  }

  constructor(readonly repository = ApplicationRepository.instance()) {
    super();
    this.query = new GetApplicationList({ page: 1 });
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.voteAndApply.subscribe('applications', this);
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.getList(query),
      (reply) => ({ rows: reply.data, meta: reply.meta }),
      this.safetyPageSteps(),
    );
  }

  onTappedApply(application: Application): void {
    // Status 10 ends here with a one-button dialog; any other status, a closed 30 included, goes
    // on to the detail.
    if (application.status === NOT_OPEN) {
      dialogs.show({ content: t('apply.previous_discription'), actions: [{ label: t('ok') }] });
      return;
    }
    void navigation.open(Routes.applyDetail.path({ id: application.id }), { application });
  }
}
