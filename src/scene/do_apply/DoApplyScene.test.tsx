import { Application } from '@/domain/entity/Application';
import { locator } from '@/framework/locator';
import { calendarDate, datePickerStandIn } from '@/platform/datepicker';
import { putSession, settle } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { DoApplyController } from './DoApplyController';
import { DoApplyScene } from './DoApplyScene';

afterEach(() => {
  locator.deleteAll();
  datePickerStandIn.reset();
});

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

  it('takes the birth date from the calendar only; its clear button forgets the date', async () => {
    putSession({ member: true });
    const controller = new DoApplyController({ application: application({ hasBirth: true }) }, 7);
    locator.put(controller);
    await render(<DoApplyScene />);
    const birth = screen.getByTestId('do-apply-birth-input');
    // A press, not a text input: nothing can be typed and no keyboard opens.
    expect(birth.type).not.toBe('TextInput');
    datePickerStandIn.picked = calendarDate(1990, 5, 17);
    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // The press handler does not wait for the picker; settling lets the chosen date reach the
    // controller and the field.
    await settle();
    expect(birth).toHaveTextContent('1990.05.17');
    expect(controller.birthDate?.text).toBe('1990-05-17 00:00:00.000');

    // The button empties the text, and the controller's listener then drops the date. The
    // "YYYY.MM.DD" expected next is the field's hint, shown again because the text is gone.
    await act(async () => fireEvent.press(screen.getByTestId('do-apply-birth-clear')));
    expect(birth).toHaveTextContent('YYYY.MM.DD');
    expect([controller.birthDate, controller.isValid]).toEqual([null, false]);
  });
});
