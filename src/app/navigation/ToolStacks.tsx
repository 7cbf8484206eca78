import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { t, type TranslationKey } from '@/i18n';
import type {
  AIArtsStackParamList,
  ArtGeneratorStackParamList,
  BackgroundRemoveStackParamList,
  CreationsStackParamList,
  ImageCartoonizerStackParamList,
  ImageEnhancementStackParamList,
} from '@/navigation/types';

import { screens } from './screens';

/** Each route of a stack with the screen it draws; the first route is where the stack opens. */
// The navigator hands each screen its own route's props.
type StackRoutes<L extends ParamListBase> = { [Name in Extract<keyof L, string>]: ComponentType<any> };

/** A tool's stack: no navigator header; the title names the browser's tab. */
function toolStack<L extends ParamListBase>(title: TranslationKey, routes: StackRoutes<L>) {
  const Stack = createNativeStackNavigator<L>();
  const names = Object.keys(routes) as Extract<keyof L, string>[];
  function ToolStack() {
    return (
      <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, title: t(title) }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return ToolStack;
}

/** The tool stacks of the root navigator and the creations' stack, by route name. */
export const toolStacks = {
  ArtGenerator: toolStack<ArtGeneratorStackParamList>('artGenerator.title', {
    Index: screens.ArtGeneratorIndex,
    Result: screens.ArtGeneratorResult,
    ImageGallery: screens.ArtGeneratorImageGallery,
  }),
  ImageEnhancement: toolStack<ImageEnhancementStackParamList>('tools.image_enhancement', {
    EnhancementEntry: screens.EnhancementEntry,
    ImageGallery: screens.EnhancementImageGallery,
  }),
  ImageCartoonizer: toolStack<ImageCartoonizerStackParamList>('tools.image_cartoonizer', {
    List: screens.CartoonizerList,
    Process: screens.CartoonizerProcess,
    ImageGallery: screens.CartoonizerImageGallery,
  }),
  BackgroundRemove: toolStack<BackgroundRemoveStackParamList>('backgroundRemove.title', {
    ChooseImage: screens.BackgroundRemoverChooseImage,
    ProcessImage: screens.BackgroundRemoverProcessImage,
    Result: screens.BackgroundRemoverResult,
  }),
  AIArts: toolStack<AIArtsStackParamList>('home.explore_ai_arts', {
    ImageGallery: screens.AIArtsImageGallery,
  }),
  Creations: toolStack<CreationsStackParamList>('settings.my_created', {
    List: screens.CreationsList,
    Gallery: screens.CreationGallery,
  }),
};
