/*
 * Renders the application detail over a stub repository and checks what a user sees after a load
 * that succeeds or fails. `detailShowing` registers the controller, draws the scene and waits
 * until the status leaves loading, so each case starts from a settled page. The locator is emptied
 * after each case.
 */
import { Application } from '@/domain/entity/Application';
import { locator } from '@/framework/locator';
import type { ApplicationRepository } from '@/infrastructure/repositories/ApplicationRepository';
import { putSession, until } from '@/testing';
import { render, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { ApplyDetailController } from './ApplyDetailController';
import { ApplyDetailScene } from './ApplyDetailScene';

afterEach(() => locator.deleteAll());

function application(fields: Partial<ConstructorParameters<typeof Application>[0]> = {}) {
  return Application.create().copyWith({ id: 7, status: 20, title: 'Fan Sign', ...fields });
}

async function detailShowing(reply: Application | Error): Promise<ApplyDetailController> {
  putSession();
  const repository = {
    get: async () => {
      if (reply instanceof Error) throw reply;
      return { data: reply };
    },
  } as unknown as ApplicationRepository;
  // Registered before the render, because the scene looks its controller up instead of creating
  // it.
  const controller = locator.put(new ApplyDetailController(7, repository));
  await render(<ApplyDetailScene />);
  await until(() => controller.safetyStatus !== SafetyStatus.loading);
  return controller;
}

describe('the application detail', () => {
  it.each([
    [20, true],
    [10, true],
    [30, false],
  ])('at status %p shows the apply button: %p', async (status, shown) => {
    await detailShowing(application({ status }));
    expect(await screen.findByText('Fan Sign')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' }) !== null).toBe(shown);
  });

  it('a failed load shows the retry view, the button still below', async () => {
    await detailShowing(new Error('offline'));
    expect(await screen.findByText('RETRY')).toBeTruthy();
    // The button is found by its 'Apply' label yet disabled: after a failed first load the
    // controller still holds its empty application.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
  });
});
