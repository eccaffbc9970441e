import { SUGGESTED_QUALITIES } from './types';

/**
 * The player page, written by the app and loaded from its text: only YouTube's IFrame API script
 * comes from YouTube. It posts the player's state changes ({type: "state", state}) through the
 * page bridge; `videoId` has been checked to be an 11-character id.
 */
export function youtubePlayerPage(videoId: string): string {
  const settings = JSON.stringify({ videoId, qualities: SUGGESTED_QUALITIES });
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
var settings = ${settings};
function post(message) { if (window.lumoraPost) window.lumoraPost(message); }
function suggestQuality(player) {
  var levels = player.getAvailableQualityLevels ? player.getAvailableQualityLevels() : [];
  for (var i = 0; i < settings.qualities.length; i++) {
    if (levels.indexOf(settings.qualities[i]) >= 0) { player.setPlaybackQuality(settings.qualities[i]); return; }
  }
  player.setPlaybackQuality(settings.qualities[0]);
}
var shown = null;
window.lumoraPause = function () { if (shown && shown.pauseVideo) shown.pauseVideo(); };
function onYouTubeIframeAPIReady() {
  shown = new YT.Player('player', {
    width: '100%', height: '100%', videoId: settings.videoId,
    playerVars: { autoplay: 1, playsinline: 1, loop: 0, rel: 0, fs: 1 },
    events: {
      onReady: function (event) { suggestQuality(event.target); event.target.playVideo(); },
      onStateChange: function (event) { post({ type: 'state', state: event.data }); },
      onError: function (event) { post({ type: 'error', code: event.data }); }
    }
  });
}
var api = document.createElement('script');
api.src = 'https://www.youtube.com/iframe_api';
document.head.appendChild(api);
</script></body></html>`;
}

/** Run in the player page: pauses the video (nothing when the player is not there yet). */
export const PAUSE_SCRIPT = 'window.lumoraPause && window.lumoraPause(); true;';

/** The IFrame API's state number for "playing"; every other state lets the screen sleep. */
export const PLAYING_STATE = 1;
