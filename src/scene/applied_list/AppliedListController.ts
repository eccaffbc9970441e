import { GetApplicationSubmissionList } from '@/application/applicationSubmission/queries/GetApplicationSubmissionList';
import type { Application } from '@/domain/entity/Application';
import type { Submission } from '@/domain/entity/Submission';
import { DateTimeExtensions } from '@/extensions/DateTimeExtensions';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { ApplicationSubmissionRepository } from '@/infrastructure/repositories/ApplicationSubmissionRepository';
import { Routes } from '@/route/Routes';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { WithSafetyStatus } from '@/with/WithSafetyStatus';

/** The submission's date and time as the list shows it, e.g. "2024.05.17 PM 03:20" (local time). */
export function appliedDateText(createdAt: Date): string {
  return `${DateTimeExtensions.dateFormat(createdAt)} ${DateTimeExtensions.timeFormat(createdAt)}`;
}

/** What one row of the applied list shows. */
export interface AppliedRow {
  id: number;
  imageUrl: string;
  title: string;
  /** "Applied Date ..." in the session's language. */
  date: string;
  application: Application | null;
}

/** The member's own submissions, "/applied", 12 a page, newest first as the server sends them. */
export class AppliedListController extends WithSafetyStatus(
  AbstractListController<Submission, GetApplicationSubmissionList>,
) {
  static to(): AppliedListController {
    return locator.find(AppliedListController);
  }

  constructor(readonly repository = ApplicationSubmissionRepository.instance()) {
    super();
    this.query = new GetApplicationSubmissionList({ page: 1, count: 12 });
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.getList(query),
      (reply) => ({ rows: reply.data, meta: reply.meta }),
      this.safetyPageSteps(),
    );
  }

  get rows(): AppliedRow[] {
    return this.items.map((submission) => ({
      id: submission.id,
      imageUrl: submission.application?.featuredImagePath ?? '',
      title: submission.application?.title ?? '',
      date: t('applied_list.date', { date: appliedDateText(submission.createdAt) }),
      application: submission.application,
    }));
  }

  /** Opens the application's detail; a submission that came without its application does nothing. */
  onTapItem(application: Application | null): void {
    if (application === null) return;
    void navigation.open(Routes.applyDetail.path({ id: application.id }), { application });
  }
}
