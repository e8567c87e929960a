/*
 * Takes a photo with the phone's camera and returns its bytes as a JPEG within the size limit. A
 * picture that already meets both conditions is read straight from the camera's file; any other
 * goes through the image manipulator first, and the file saved there is read instead.
 */
import { SaveFormat, ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';

import { fitWithin, photoJpegQuality } from './photoFit';
import type { PhotoSource } from './photoSource';

async function fittedJpeg(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  // The loaded image has its orientation applied, so its size is the one to fit.
  const loaded = await context.renderAsync();
  const size = fitWithin(loaded.width, loaded.height);
  // A picture that fits but is not a JPEG gets here too, and is saved from the first render
  // without a resize.
  const image =
    size.width === loaded.width && size.height === loaded.height
      ? loaded
      : await context.resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: photoJpegQuality });
  return saved.uri;
}

/** The rear camera, never the gallery. */
export const cameraPhotoSource: PhotoSource = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: photoJpegQuality,
      allowsEditing: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const fits = fitWithin(asset.width, asset.height);
    // A 1200 × 900 JPEG passes; one of 4032 × 3024 fits as 1600 × 1200, so it is converted.
    const ready =
      asset.mimeType === 'image/jpeg' && fits.width === asset.width && fits.height === asset.height;
    const uri = ready ? asset.uri : await fittedJpeg(asset.uri);
    return new File(uri).bytes();
  },
};
