/**
 * Everything that the first screen does not draw, in one download: the tool flows, onboarding, a
 * section's full list, the creations screens (and Your Space's strip of them), the creations
 * ledger's start with the prediction client it follows jobs with, the debug screen and the two
 * bottom sheets, with the animation, gesture and sheet libraries they share. Kept together, those
 * libraries are fetched once, after the first screen. (Code that two downloads share is moved by the
 * bundler into the download that comes with the first script.)
 */
export * as onboarding from '@/views/Onboarding';
export * as artGenerator from '@/views/ArtGenerator';
export * as aiArts from '@/views/AIArts';
export * as imageEnhancement from '@/views/ImageEnhancement';
export * as imageCartoonizer from '@/views/ImageCartoonizer';
export * as backgroundRemover from '@/views/BackgroundRemover';
export * as debug from '@/views/Debug/Debug';
export * as discoverList from '@/views/DiscoverList/DiscoverList';
export * as creations from '@/views/Creations';
export { startCreationLedger } from '@/services/creations/startLedger';
export { replicateClientGetter } from '@/services/replicate';
export { CreateSheet } from '@/components/BottomTabBar/CreateSheet';
export { OptionsSheet } from '@/components/OptionSheets/OptionsSheet';
