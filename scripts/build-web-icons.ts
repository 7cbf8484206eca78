/**
 * Builds the web app's install icons, public/icons/icon-192.png and icon-512.png, from the app icon
 * (assets/icon.png), for the web manifest (public/manifest.webmanifest).
 * Run: npx tsx scripts/build-web-icons.ts
 */
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');

async function main() {
  for (const size of [192, 512])
    await sharp(join(root, 'assets/icon.png'))
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toFile(join(root, `public/icons/icon-${size}.png`));
}

void main();
