// The app loads the Korean texts when a Korean locale first runs (an import(), a tick later in
// jest); tests switch locales freely and read the texts at once, so each file starts with both in.
beforeAll(async () => {
  const { i18n } = require('@/framework/i18n');
  const running = i18n.locale;
  i18n.setLocale('ko_KR');
  await i18n.whenLoaded();
  i18n.setLocale(running);
});
