/** A network picture is drawn again only when its address or style changes, not with its parent. */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { act, render } from '@/testing/library';

import { NetworkImage } from './NetworkImage';

it('keeps expo-image from drawing again when its parent does, and draws the new address', async () => {
  const drawings = jest.spyOn(Image.prototype, 'render');
  let redraw: (uri: string) => void = () => {};
  function Card() {
    const [state, setState] = useState({ uri: 'https://cdn.test/a.jpg' });
    redraw = (uri) => setState({ uri });
    return <NetworkImage style={StyleSheet.absoluteFill} uri={state.uri} onSize={() => {}} />;
  }
  await render(<Card />);
  expect(drawings).toHaveBeenCalledTimes(1);
  // The parent draws again with the same address, a new size handler each time.
  await act(async () => redraw('https://cdn.test/a.jpg'));
  await act(async () => redraw('https://cdn.test/a.jpg'));
  expect(drawings).toHaveBeenCalledTimes(1);
  await act(async () => redraw('https://cdn.test/b.jpg'));
  expect(drawings).toHaveBeenCalledTimes(2);
  drawings.mockRestore();
});
