import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RestartWrapper, restartApp } from './RestartWrapper';

let built = 0;
function Root() {
  const [build] = useState(() => ++built);
  return <Text>build {build}</Text>;
}

describe('RestartWrapper', () => {
  it('rebuilds the whole tree from scratch at the next frame', async () => {
    await render(
      <RestartWrapper>
        <Root />
      </RestartWrapper>,
    );
    expect(screen.getByText('build 1')).toBeTruthy();

    await act(async () => {
      restartApp();
      expect(screen.getByText('build 1')).toBeTruthy();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.getByText('build 2')).toBeTruthy();
  });
});
