/*
 * Checks each screen's picker settings after `libraryPickerOptions` has translated them, so the
 * comparison is with what the photo picker receives.
 */
import { PLATFORM_RATIOS } from '@/constants';
import { libraryPickerOptions } from '@/services/pickImageOptions';
import { ERASER_PICK_OPTIONS } from '@/views/BackgroundRemover/pickOptions';
import { ENHANCEMENT_PICK_OPTIONS } from '@/views/ImageEnhancement/pickOptions';
import { cartoonizerPickOptions } from '@/views/ImageCartoonizer/pickOptions';

/**
 * Taken by position, so reordering the Facebook ratios would break these cases.
 */
const [post, cover, story] = PLATFORM_RATIOS.FACEBOOK.ratios;
/**
 * Cropping brings an aspect, full quality and base64 data; the eraser's uncropped photo expects
 * none of these.
 */
const cropped = (aspect: [number, number]) => ({
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect,
  quality: 1,
  base64: true,
});

test.each([
  ['the cartoonizer at "post"', cartoonizerPickOptions(post), cropped([1, 1])],
  ['the cartoonizer at "cover"', cartoonizerPickOptions(cover), cropped([16, 9])],
  ['the cartoonizer at "story"', cartoonizerPickOptions(story), cropped([9, 16])],
  ['the enhancer', ENHANCEMENT_PICK_OPTIONS, cropped([1, 1])],
  [
    'the eraser',
    ERASER_PICK_OPTIONS,
    { mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: false },
  ],
])('%s asks the picker for the right photo', (_screen, options, expected) => {
  expect(libraryPickerOptions(options)).toEqual(expected);
});
