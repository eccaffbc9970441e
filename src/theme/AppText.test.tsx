/*
 * Draws a text and an input that both ask for font scaling, and checks that the platform views
 * still receive a scale fixed at 1.
 */
import { TextInput } from 'react-native';

import { render, screen } from '@/testing/library';

import { AppText, AppTextInput } from './AppText';

describe('text scale', () => {
  it('lays text and inputs out without the system font scale, whatever a caller asks', async () => {
    await render(
      <>
        <AppText allowFontScaling>Lumora</AppText>
        <AppTextInput allowFontScaling maxFontSizeMultiplier={3} testID="input" />
      </>,
    );
    for (const view of [screen.getByText('Lumora'), screen.getByTestId('input')]) {
      expect(view.props.allowFontScaling).toBe(false);
      // The input asked for 3; the component's own value wins because it is set after the caller's
      // props.
      expect(view.props.maxFontSizeMultiplier).toBe(1);
    }
    expect(TextInput.State).toBeDefined();
  });
});
