/*
 * Config plugin of the image-operations module. On Android it asks Google Play services to fetch the
 * subject-segmentation model when the app is installed (rather than at the first cut-out), by adding
 * "subject_segment" to the ML Kit dependencies meta-data of the application.
 */
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const pkg = require('./package.json');

const ML_KIT_DEPENDENCIES = 'com.google.mlkit.vision.DEPENDENCIES';
const SUBJECT_SEGMENTATION_MODEL = 'subject_segment';

function withSubjectSegmentationModel(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const current = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      config.modResults,
      ML_KIT_DEPENDENCIES,
    );
    const models = new Set(
      (current ?? '')
        .split(',')
        .map((model) => model.trim())
        .filter(Boolean),
    );
    models.add(SUBJECT_SEGMENTATION_MODEL);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      ML_KIT_DEPENDENCIES,
      [...models].join(','),
    );
    return config;
  });
}

module.exports = createRunOncePlugin(withSubjectSegmentationModel, pkg.name, pkg.version);
