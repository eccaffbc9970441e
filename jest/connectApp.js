// Every test file gets the app's start-up wiring of the API layer (src/service/apiPorts.ts), as
// src/main.tsx does. Loaded in beforeAll, so the test file's own jest.mock calls come first.
beforeAll(() => {
  require('@/service/apiPorts').connectApiPorts();
});
