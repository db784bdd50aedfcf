// Library-role entry: compiled into the verse page's companion folder.
import { createAudioPlayer } from "../audio-player.ts";

window.audioPlayer = { create: createAudioPlayer };
