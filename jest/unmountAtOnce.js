// A test may end while a reply is still on its way to its drawn screen. The test library unmounts
// the drawing after a pause of its own, outside act, where that reply would redraw it: unmount at
// once instead (this hook runs before the library's, which then finds nothing left to unmount).
// Each drawing's unmount is an act of its own: they run one after another, since act scopes that
// overlap are not supported (a test that drew twice would start two at once).
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());
