// A test may end while a reply is still on its way to its drawn screen. The test library unmounts
// the drawing after a pause of its own, outside act, where that reply would redraw it: unmount at
// once instead (this hook runs before the library's, which then finds nothing left to unmount).
const { cleanup } = require('@testing-library/react-native/pure');

afterEach(() => cleanup());
