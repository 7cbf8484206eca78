/** Usage-analytics event names. */
export const ANALYTICS_EVENTS = {
  amplitude: {
    onboarding: 'ONBOARDING',
    artGenerate: 'ART_GENERATE',
    wallpaper: 'WALLPAPER',
    aiArt: 'AI_ART',
    imageCartoonizer: 'IMAGE_CARTOONIZER',
    imageEnhancement: 'IMAGE_ENHANCEMENT',
  },
} as const;
