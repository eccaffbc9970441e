/*
 * Supplies the ruby side of the shared history list: the first query, the request, and how a
 * record's amount and text are read. Paging and row building stay in the base class, which calls
 * these hooks; the balance is read from the session on each access.
 */
import { GetRubyHistoryList } from '@/application/rubyHistory/queries/GetRubyHistoryList';
import type { RubyHistory } from '@/domain/entity/RubyHistory';
import { NumExtensions } from '@/extensions/NumExtensions';
import { RubyHistoryRepository } from '@/infrastructure/repositories/RubyHistoryRepository';
import type { PageOf } from '@/scene/abstract/AbstractListController';
import { AuthService } from '@/service/AuthService';

import { CurrencyHistoryListController } from './CurrencyHistoryListController';

/** "/ruby-histories": every ruby gained or spent. */
export class RubyHistoryListController extends CurrencyHistoryListController<
  RubyHistory,
  GetRubyHistoryList
> {
  protected readonly lineKey = 'ruby_history.content' as const;

  constructor(private readonly repository = RubyHistoryRepository.instance()) {
    super();
    // Paging starts at page 1 with 12 lines; this must follow super(), since a derived class has
    // no this before it.
    this.query = new GetRubyHistoryList({ page: 1, count: 12 });
  }

  get balance(): string {
    return NumExtensions.format(AuthService.to().ruby);
  }

  protected amountOf(line: RubyHistory): number {
    return line.rubyQuantity;
  }

  protected textOf(line: RubyHistory): string {
    return line.text;
  }

  /**
   * Renames the reply's data to rows, the shape the base class pages through; a rejected request
   * passes through to it unhandled.
   */
  protected async requestPage(query: GetRubyHistoryList): Promise<PageOf<RubyHistory>> {
    const reply = await this.repository.getList(query);
    return { rows: reply.data, meta: reply.meta };
  }
}
