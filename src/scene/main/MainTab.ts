import type { AppImagePath } from '@/components/AppImages';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';

/** The five main tabs, in the order of the tab bar. */
export class MainTab {
  static readonly home = new MainTab(0, 'tab.home', 21.5);
  static readonly chart = new MainTab(1, 'tab.chart', 50);
  static readonly vote = new MainTab(2, 'tab.vote', 28);
  static readonly contents = new MainTab(3, 'tab.contents', 22);
  static readonly my = new MainTab(4, 'tab.my', 22);

  static readonly values: readonly MainTab[] = [
    MainTab.home,
    MainTab.chart,
    MainTab.vote,
    MainTab.contents,
    MainTab.my,
  ];

  private constructor(
    /** Its index in the tab bar. */
    readonly value: number,
    readonly titleKey: TranslationKey,
    /** The width its picture is drawn at, in logical pixels. */
    readonly iconWidth: number,
  ) {}

  get title(): string {
    return t(this.titleKey);
  }

  /** "assets/images/tabs/tab1-on.svg" ... "tab5-off.svg". */
  iconPath(selected: boolean): AppImagePath {
    return `assets/images/tabs/tab${this.value + 1}-${selected ? 'on' : 'off'}.svg` as AppImagePath;
  }
}
