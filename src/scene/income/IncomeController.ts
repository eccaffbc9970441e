import { TabController } from '@/components/TabController';
import type { LifeCycle } from '@/framework/locator';
import { ControllerBase } from '@/with/Mixin';

/** The store: its two tabs, diamonds and free rubies. */
export class IncomeController extends ControllerBase implements LifeCycle {
  tabController!: TabController;

  onInit(): void {
    this.tabController = new TabController(2);
  }
}
