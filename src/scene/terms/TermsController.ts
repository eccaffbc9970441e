import { action, makeObservable, observable } from 'mobx';

import type { Page } from '@/domain/entity/Page';
import type { LifeCycle } from '@/framework/locator';
import { PageRepository } from '@/infrastructure/repositories/PageRepository';
import { crash } from '@/platform/crash';
import { Routes, TermsType } from '@/route/Routes';
import type { TermsArgs } from '@/route/Routes';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';

import { TERMS_TYPES } from './TermsType';

// The languages a legal text is kept in; a page without a country code is a Korean one.
const TEXT_COUNTRIES: readonly (string | null)[] = ['ko', 'en', null];

/**
 * The text of `type` among the server's pages: the first in their order with its slug in Korean or
 * English, whatever the app's language; null when none is.
 */
export function termsPage(pages: readonly Page[], type: TermsType): Page | null {
  const { slug } = TERMS_TYPES[type];
  return pages.find((p) => p.slug === slug && TEXT_COUNTRIES.includes(p.countryCode)) ?? null;
}

/** "/terms/:type": one legal text as plain text, chosen by the argument (the path is not read). */
export class TermsController extends NetworkStatus(ControllerBase) implements LifeCycle {
  type: TermsType = TermsType.service;
  content = '';
  readonly pageRepository = PageRepository.instance();

  constructor(private readonly args: TermsArgs = Routes.terms.args()) {
    super();
    makeObservable<TermsController, 'setContent'>(this, {
      content: observable,
      setContent: action,
    });
  }

  onInit(): void {
    const type: unknown = this.args.type;
    if (typeof type === 'string' && type in TERMS_TYPES) this.type = type as TermsType;
    this.fetchData().catch((error: unknown) => crash.captureException(error));
  }

  /** Loads the pages; a failure or a missing page leaves the text empty. */
  async fetchData(): Promise<void> {
    this.markLoading();
    let pages: readonly Page[];
    try {
      pages = (await this.pageRepository.get()).data;
    } catch (error) {
      this.markFailure();
      throw error;
    }
    const page = termsPage(pages, this.type);
    if (page === null) {
      this.markFailure();
      return;
    }
    this.markSuccess();
    this.setContent(page.content);
  }

  private setContent(content: string): void {
    this.content = content;
  }
}
