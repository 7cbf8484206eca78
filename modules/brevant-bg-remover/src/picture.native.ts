import { ImageFormat, Skia, type SkCanvas, type SkImage } from '@shopify/react-native-skia';
import { Directory, File, Paths } from 'expo-file-system';

/** The cache folder the module's pictures are written to, as the native operations do. */
const FOLDER_NAME = 'BrevantBgRemover';

/** Decodes the picture at a local (`file:`) or remote address. */
export async function loadPicture(uri: string): Promise<SkImage> {
  const picture = Skia.Image.MakeImageFromEncoded(await Skia.Data.fromURI(uri));
  if (!picture) throw new Error('The picture could not be decoded');
  return picture;
}

/** A new picture of `width` × `height` pixels, drawn off screen by `draw` (on the graphics chip when it can). */
export function drawPicture(width: number, height: number, draw: (canvas: SkCanvas) => void): SkImage {
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (!surface) throw new Error(`No drawing surface of ${width} × ${height} pixels could be made`);
  draw(surface.getCanvas());
  surface.flush();
  const picture = surface.makeImageSnapshot().makeNonTextureImage();
  if (!picture) throw new Error('The drawn picture could not be read back');
  return picture;
}

/** A name no other picture of this run has. */
const uniqueName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}.png`;

/** Writes the picture as PNG with alpha into the cache folder under a new name; gives its `file://` address. */
export function writePng(picture: SkImage): string {
  const data = picture.encodeToBytes(ImageFormat.PNG, 100);
  if (data.length === 0) throw new Error('The picture could not be encoded');
  const folder = new Directory(Paths.cache, FOLDER_NAME);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, uniqueName());
  file.write(data);
  return file.uri;
}
