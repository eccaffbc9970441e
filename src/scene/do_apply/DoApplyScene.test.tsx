import { Application } from '@/domain/entity/Application';
import { locator } from '@/framework/locator';
import { putSession } from '@/testing';
import { render, screen } from '@/testing/library';

import { DoApplyController } from './DoApplyController';
import { DoApplyScene } from './DoApplyScene';

afterEach(() => locator.deleteAll());

function application(fields: Partial<ConstructorParameters<typeof Application>[0]> = {}) {
  return Application.create().copyWith({ id: 7, status: 20, title: 'Fan Sign', ...fields });
}

describe('the application form', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks for the birth date when the application does (%p)', async (hasBirth, shown) => {
    putSession({ member: true });
    locator.put(new DoApplyController({ application: application({ hasBirth }) }, 7));
    await render(<DoApplyScene />);
    expect(screen.queryByText('Date of Birth') !== null).toBe(shown);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
  });
});
