/**
 * Build settings. Every `EXPO_PUBLIC_*` variable is read here and nowhere else.
 * Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one must be
 * written out in full (no dynamic lookups).
 */
const read = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const contentServiceUrl = read(process.env.EXPO_PUBLIC_API_URL, 'http://localhost:8055');

export const config = {
  contentServiceUrl,
  replicateApiUrl: read(process.env.EXPO_PUBLIC_REPLICATE_API_URL, 'https://api.replicate.com/v1'),
  /**
   * The prediction relay's base (e.g. https://relay.example.com/v1). Set, the app never fetches the token:
   * predictions go to the relay, which holds it. Empty calls the prediction service with the token.
   */
  predictionRelayUrl: read(process.env.EXPO_PUBLIC_PREDICTION_RELAY, ''),
  generationDeploymentOwner: read(process.env.EXPO_PUBLIC_GENERATION_DEPLOYMENT_OWNER, 'dovrane-apps'),
  generationDeploymentName: read(
    process.env.EXPO_PUBLIC_GENERATION_DEPLOYMENT_NAME,
    'dovranelab-dreamshaper-v8',
  ),
  restorationModel: read(
    process.env.EXPO_PUBLIC_RESTORATION_MODEL,
    'sczhou/codeformer:7de2ea26c616d5bf2245ad0d5e24f0ff9a6204578a5c876db53142edd9d2cd56',
  ),
  /** Crash-report project endpoint (DSN). Empty keeps the crash reporter off. */
  sentryDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  amplitudeApiKey: read(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY, '00000000000000000000000000000000'),
  /** Analytics upload address; empty uses the analytics client's own default. */
  amplitudeServerUrl: read(process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL, ''),
  updatesUrl: read(process.env.EXPO_PUBLIC_UPDATES_URL, ''),
  links: {
    PRIVACY_POLICY: read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://mirabo.app/privacy'),
    TERMS_OF_SERVICE: read(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL, 'https://mirabo.app/terms'),
    GIVE_US_FEEDBACK: read(process.env.EXPO_PUBLIC_FEEDBACK_URL, 'https://mirabo.app/feedback'),
    REPORT_A_BUG: read(process.env.EXPO_PUBLIC_REPORT_BUG_URL, 'https://mirabo.app/report-a-bug'),
    MARKET_URL_ANDROID: read(
      process.env.EXPO_PUBLIC_MARKET_URL_ANDROID,
      'https://play.google.com/store/apps/details?id=app.mirabo',
    ),
    MARKET_URL_IOS: read(
      process.env.EXPO_PUBLIC_MARKET_URL_IOS,
      'https://apps.apple.com/app/mirabo/id0000000000',
    ),
  },
  otherAppsUrl: read(process.env.EXPO_PUBLIC_OTHER_APPS_URL, `${contentServiceUrl}/other-apps/apps.json`),
  otherAppsImagesUrl: read(
    process.env.EXPO_PUBLIC_OTHER_APPS_IMAGES_URL,
    `${contentServiceUrl}/other-apps/images/`,
  ),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@mirabo.app'),
  versionText: read(process.env.EXPO_PUBLIC_VERSION, '1.0.0'),
} as const;

export type Config = typeof config;

/** Whether this build reaches predictions through the relay, which holds the token: then none is fetched. */
export const usesPredictionRelay = config.predictionRelayUrl !== '';
