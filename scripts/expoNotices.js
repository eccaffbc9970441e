'use strict';
// Lines the Expo tools print that say nothing about this project, shared by the start script
// (which hides them) and the Android project check (which does not count them as warnings).

// The ad library's config plugin warns on every read of the config that iOS has no ad app id.
// This app builds no iOS target (app.json "platforms"), so there is no iOS id to give it.
const IOS_AD_APP_ID =
  /No 'iosAppId' was provided\. The native Google Mobile Ads SDK will crash on iOS/;

const ANSI = /\u001b\[[0-9;?]*[A-Za-z]/g;

const stripAnsi = (text) => String(text).replace(ANSI, '');

/** True for a line printed by the Expo tools that needs no attention here. */
function isIgnorableNotice(line) {
  const text = stripAnsi(line).trim();
  return IOS_AD_APP_ID.test(text);
}

module.exports = { IOS_AD_APP_ID, isIgnorableNotice, stripAnsi };
