/*
 * Supplies the diamond side of the shared history list: the first query, the request, and how a
 * record's amount and text are read. The base class calls these hooks to load pages and build
 * rows, while the balance comes from the signed-in user's session, not from the ledger.
 */
import { GetDiamondHistoryList } from '@/application/diamondHistory/queries/GetDiamondHistoryList';
import type { DiamondHistory } from '@/domain/entity/DiamondHistory';
import { NumExtensions } from '@/extensions/NumExtensions';
import { DiamondHistoryRepository } from '@/infrastructure/repositories/DiamondHistoryRepository';
import type { PageOf } from '@/scene/abstract/AbstractListController';
import { AuthService } from '@/service/AuthService';

import { CurrencyHistoryListController } from './CurrencyHistoryListController';

/** "/diamond-histories": every diamond gained or spent. */
export class DiamondHistoryListController extends CurrencyHistoryListController<
  DiamondHistory,
  GetDiamondHistoryList
> {
  protected readonly lineKey = 'diamond_history.content' as const;

  constructor(private readonly repository = DiamondHistoryRepository.instance()) {
    super();
    this.query = new GetDiamondHistoryList({ page: 1, count: 12 });
  }

  get balance(): string {
    return NumExtensions.format(AuthService.to().diamond);
  }

  /**
   * May be negative: the base class formats the absolute value, so -30 is drawn as 30 and the
   * line's signTitle tells the direction.
   */
  protected amountOf(line: DiamondHistory): number {
    return line.totalQuantity;
  }

  /**
   * A record may have no text; the row needs a string, so it becomes empty.
   */
  protected textOf(line: DiamondHistory): string {
    return line.text ?? '';
  }

  protected async requestPage(query: GetDiamondHistoryList): Promise<PageOf<DiamondHistory>> {
    const reply = await this.repository.getList(query);
    return { rows: reply.data, meta: reply.meta };
  }
}
