import type { PagedQuery } from '@/application/core/Query';
import type { AppImagePath } from '@/components/AppImages';
import { NumExtensions } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import type { PageOf } from '@/scene/abstract/AbstractListController';

/** What a ledger line offers the row: its amount, sign getters, text and creation date and time. */
export interface LedgerLine {
  readonly id: number;
  readonly signTitle: string;
  readonly signMark: 'using' | 'adding';
  readonly createdDate: string;
  readonly createdTime: string;
}

/** One row of a history list as drawn. */
export interface HistoryRow {
  id: number;
  icon: AppImagePath;
  /** The line's own text, bold. */
  text: string;
  /** "Use 30 Diamonds" and the like, in the session's language. */
  line: string;
  date: string;
  time: string;
}

/**
 * The diamond and ruby histories: a paged ledger under the user's current balance, 12 lines a page.
 * The subclass names its record's amount and text, its row line key and its request.
 */
export abstract class CurrencyHistoryListController<
  T extends LedgerLine,
  Q extends PagedQuery<Q>,
> extends AbstractListController<T, Q> {
  /** The catalogue key of the row line ("@signTitle @quantity ..."). */
  protected abstract readonly lineKey: TranslationKey;
  protected abstract amountOf(line: T): number;
  protected abstract textOf(line: T): string;
  protected abstract requestPage(query: Q): Promise<PageOf<T>>;

  /** The user's balance in this currency, "###,###.##". */
  abstract get balance(): string;

  /** The next page; a failed one keeps the rows and the page, so the next scroll asks again. */
  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.requestPage(query),
      (page) => page,
      this.networkSteps,
    );
  }

  get rows(): HistoryRow[] {
    return this.items.map((line) => ({
      id: line.id,
      icon: `assets/images/${line.signMark}.svg`,
      text: this.textOf(line),
      line: t(this.lineKey, {
        quantity: NumExtensions.format(Math.abs(this.amountOf(line))),
        signTitle: line.signTitle,
      }),
      date: line.createdDate,
      time: line.createdTime,
    }));
  }
}
