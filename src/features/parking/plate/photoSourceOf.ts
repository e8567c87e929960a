import type { AppContainer } from '@/core/state/container';
import { cameraPhotoSource, type PhotoSource } from '@/platform/photoSource';

/**
 * `photoSourceProvider`: the container's photo source when it carries one (tests put a fixed
 * picture there), else the camera.
 */
export function photoSourceOf(c: AppContainer): PhotoSource {
  return (c as AppContainer & { photoSource?: PhotoSource }).photoSource ?? cameraPhotoSource;
}
