// Where a camera-only photo field takes its photos from.
import { Global } from '../../global';

/** True: the camera. An iOS simulator has no camera, so there such fields pick from the gallery. */
export function cameraOnly(): boolean {
  return !Global.isEmulator;
}
