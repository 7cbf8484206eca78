import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { t } from '@/i18n';
import { screens } from './screens';
import type {
  AIArtsStackParamList,
  ArtGeneratorStackParamList,
  BackgroundRemoveStackParamList,
  ImageCartoonizerStackParamList,
  ImageEnhancementStackParamList,
} from './types';

/** No navigator header; the title names the browser's tab. */
const flowOptions = (title: string) => ({ headerShown: false, title });

const ArtGeneratorStack = createNativeStackNavigator<ArtGeneratorStackParamList>();
export function ArtGeneratorStackNavigation() {
  return (
    <ArtGeneratorStack.Navigator initialRouteName="Index" screenOptions={flowOptions(t('artGenerator.title'))}>
      <ArtGeneratorStack.Screen name="Index" component={screens.ArtGeneratorIndex} />
      <ArtGeneratorStack.Screen name="Result" component={screens.ArtGeneratorResult} />
      <ArtGeneratorStack.Screen name="ImageGallery" component={screens.ArtGeneratorImageGallery} />
    </ArtGeneratorStack.Navigator>
  );
}

const ImageEnhancementStack = createNativeStackNavigator<ImageEnhancementStackParamList>();
export function ImageEnhancementStackNavigation() {
  return (
    <ImageEnhancementStack.Navigator initialRouteName="EnhancementEntry" screenOptions={flowOptions(t('tools.image_enhancement'))}>
      <ImageEnhancementStack.Screen name="EnhancementEntry" component={screens.EnhancementEntry} />
      <ImageEnhancementStack.Screen name="ImageGallery" component={screens.EnhancementImageGallery} />
    </ImageEnhancementStack.Navigator>
  );
}

const ImageCartoonizerStack = createNativeStackNavigator<ImageCartoonizerStackParamList>();
export function ImageCartoonizerStackNavigation() {
  return (
    <ImageCartoonizerStack.Navigator initialRouteName="List" screenOptions={flowOptions(t('tools.image_cartoonizer'))}>
      <ImageCartoonizerStack.Screen name="List" component={screens.CartoonizerList} />
      <ImageCartoonizerStack.Screen name="Process" component={screens.CartoonizerProcess} />
      <ImageCartoonizerStack.Screen name="ImageGallery" component={screens.CartoonizerImageGallery} />
    </ImageCartoonizerStack.Navigator>
  );
}

const BackgroundRemoveStack = createNativeStackNavigator<BackgroundRemoveStackParamList>();
export function BackgroundRemoveStackNavigation() {
  return (
    <BackgroundRemoveStack.Navigator initialRouteName="ChooseImage" screenOptions={flowOptions(t('backgroundRemove.title'))}>
      <BackgroundRemoveStack.Screen name="ChooseImage" component={screens.BackgroundRemoveChooseImage} />
      <BackgroundRemoveStack.Screen name="ProcessImage" component={screens.BackgroundRemoveProcessImage} />
      <BackgroundRemoveStack.Screen name="Result" component={screens.BackgroundRemoveResult} />
    </BackgroundRemoveStack.Navigator>
  );
}

const AIArtsStack = createNativeStackNavigator<AIArtsStackParamList>();
export function AIArtsStackNavigation() {
  return (
    <AIArtsStack.Navigator initialRouteName="ImageGallery" screenOptions={flowOptions(t('home.explore_ai_arts'))}>
      <AIArtsStack.Screen name="ImageGallery" component={screens.AIArtsImageGallery} />
    </AIArtsStack.Navigator>
  );
}
