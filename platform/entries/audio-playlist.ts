// Library-role entry: compiled into the verse page's companion folder.
import { createAudioPlaylist } from "../audio-playlist.ts";

window.audioPlaylist = {
  create(elements, items, options) {
    // Read at each build, so a player file loaded after this one still serves.
    const playerRole = window.audioPlayer;
    if (playerRole === undefined) throw new TypeError("the audio player is not loaded");
    return createAudioPlaylist(elements, items, options, playerRole);
  },
};
