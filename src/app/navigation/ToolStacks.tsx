import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screens } from './screens';
import type {
  AIArtsStackParamList,
  ArtGeneratorStackParamList,
  BackgroundRemoveStackParamList,
  ImageCartoonizerStackParamList,
  ImageEnhancementStackParamList,
} from './types';

const noHeader = { headerShown: false } as const;

const ArtGeneratorStack = createNativeStackNavigator<ArtGeneratorStackParamList>();
export function ArtGeneratorStackNavigation() {
  return (
    <ArtGeneratorStack.Navigator initialRouteName="Index" screenOptions={noHeader}>
      <ArtGeneratorStack.Screen name="Index" component={screens.ArtGeneratorIndex} />
      <ArtGeneratorStack.Screen name="Result" component={screens.ArtGeneratorResult} />
      <ArtGeneratorStack.Screen name="ImageGallery" component={screens.ArtGeneratorImageGallery} />
    </ArtGeneratorStack.Navigator>
  );
}

const ImageEnhancementStack = createNativeStackNavigator<ImageEnhancementStackParamList>();
export function ImageEnhancementStackNavigation() {
  return (
    <ImageEnhancementStack.Navigator initialRouteName="EnhancementEntry" screenOptions={noHeader}>
      <ImageEnhancementStack.Screen name="EnhancementEntry" component={screens.EnhancementEntry} />
      <ImageEnhancementStack.Screen name="ImageGallery" component={screens.EnhancementImageGallery} />
    </ImageEnhancementStack.Navigator>
  );
}

const ImageCartoonizerStack = createNativeStackNavigator<ImageCartoonizerStackParamList>();
export function ImageCartoonizerStackNavigation() {
  return (
    <ImageCartoonizerStack.Navigator initialRouteName="List" screenOptions={noHeader}>
      <ImageCartoonizerStack.Screen name="List" component={screens.CartoonizerList} />
      <ImageCartoonizerStack.Screen name="Process" component={screens.CartoonizerProcess} />
      <ImageCartoonizerStack.Screen name="ImageGallery" component={screens.CartoonizerImageGallery} />
    </ImageCartoonizerStack.Navigator>
  );
}

const BackgroundRemoveStack = createNativeStackNavigator<BackgroundRemoveStackParamList>();
export function BackgroundRemoveStackNavigation() {
  return (
    <BackgroundRemoveStack.Navigator initialRouteName="ChooseImage" screenOptions={noHeader}>
      <BackgroundRemoveStack.Screen name="ChooseImage" component={screens.BackgroundRemoveChooseImage} />
      <BackgroundRemoveStack.Screen name="ProcessImage" component={screens.BackgroundRemoveProcessImage} />
      <BackgroundRemoveStack.Screen name="Result" component={screens.BackgroundRemoveResult} />
    </BackgroundRemoveStack.Navigator>
  );
}

const AIArtsStack = createNativeStackNavigator<AIArtsStackParamList>();
export function AIArtsStackNavigation() {
  return (
    <AIArtsStack.Navigator initialRouteName="ImageGallery" screenOptions={noHeader}>
      <AIArtsStack.Screen name="ImageGallery" component={screens.AIArtsImageGallery} />
    </AIArtsStack.Navigator>
  );
}
