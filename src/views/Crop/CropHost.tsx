/** Phones crop in the system picker itself: there is no crop view to host. */
export function CropHost() {
  return null;
}
