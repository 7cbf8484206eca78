/** What the generated phone projects must carry: exactly these entries, no others. */

/**
 * Android permissions after the manifests are merged: the three the app asks for itself, what the media
 * library needs to read and save photos on Android 13 and later (READ_MEDIA_IMAGES, and
 * READ_MEDIA_VISUAL_USER_SELECTED for partial access on 14+), and network access for the services, crash
 * reports and updates.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Application meta-data that must be present, with its value: the ML Kit models fetched at install time, the
 * app's subject segmentation and the development client's QR-code scanner.
 */
export const ANDROID_META_DATA: Record<string, string> = {
  'com.google.mlkit.vision.DEPENDENCIES': 'subject_segment,barcode_ui',
};

/** Meta-data whose value is a comma-separated list: when the app replaces a library's value, it keeps its items. */
export const ANDROID_LIST_META_DATA = ['com.google.mlkit.vision.DEPENDENCIES'];

/**
 * Usage texts of Info.plist: the photo library (pick, save) and the local network, which the development
 * client uses to find the development server.
 */
export const IOS_USAGE_TEXTS = [
  'NSLocalNetworkUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/** The module that must autolink on both platforms, by its native name and classes. */
export const NATIVE_MODULE = {
  name: 'BrevantBgRemover',
  packageName: 'brevant-bg-remover',
  iosClass: 'BrevantBgRemoverModule',
  iosPod: 'BrevantBgRemover',
  androidClass: 'expo.modules.brevantbgremover.BrevantBgRemoverModule',
};
