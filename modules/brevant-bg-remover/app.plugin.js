/*
 * Config plugin of the image-operations module. On Android it asks Google Play services to fetch the
 * subject-segmentation model when the app is installed (rather than at the first cut-out), by adding
 * "subject_segment" to the ML Kit dependencies meta-data of the application.
 *
 * Libraries set the same meta-data in their own manifests: expo-dev-launcher's debug manifest (used by the
 * debug and debugOptimized builds) asks for "barcode_ui", its QR-code scanner. Two values for one key stop
 * Gradle's manifest merger, so the app's entry keeps every model and replaces the libraries' values
 * (tools:replace="android:value").
 */
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const pkg = require('./package.json');

const ML_KIT_DEPENDENCIES = 'com.google.mlkit.vision.DEPENDENCIES';
const SUBJECT_SEGMENTATION_MODEL = 'subject_segment';
/** Models that linked libraries ask for in their manifests, kept in the app's value. */
const LIBRARY_MODELS = ['barcode_ui'];

function withSubjectSegmentationModel(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const current = AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, ML_KIT_DEPENDENCIES);
    const models = new Set(
      (current ?? '')
        .split(',')
        .map((model) => model.trim())
        .filter(Boolean),
    );
    for (const model of [SUBJECT_SEGMENTATION_MODEL, ...LIBRARY_MODELS]) models.add(model);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      ML_KIT_DEPENDENCIES,
      [...models].join(','),
    );
    const item = application['meta-data'].find((entry) => entry.$['android:name'] === ML_KIT_DEPENDENCIES);
    item.$['tools:replace'] = 'android:value';
    config.modResults = manifest;
    return config;
  });
}

module.exports = createRunOncePlugin(withSubjectSegmentationModel, pkg.name, pkg.version);
