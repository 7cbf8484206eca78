/*
 * Supplies two portrait backdrops as defs and a body, so a scene can place them behind a figure.
 * Their ids are fixed, so two studio backdrops with different colours would clash in one document.
 */
import { palette } from '../lib/palette';
import { createRandom } from '../lib/random';
import { blurFilter, linearGradient } from '../lib/svg';

/** A sunny garden out of focus (bokeh), as a backdrop for portraits; drawn in a 400 × 500 box. */
export function gardenBackdrop(seed: number): { defs: string; body: string } {
  // Equal seeds give equal gardens, and each blob uses six draws in a fixed order.
  const random = createRandom(seed);
  const defs = [
    linearGradient('gardenSky', [
      [0, '#BFE3F7'],
      [0.5, '#D8F0D0'],
      [1, '#7CC48A'],
    ]),
    blurFilter('bokeh', 10),
  ].join('');
  // Centres start at y 60, so even the largest radius of 46 reaches no higher than 14 before
  // blurring.
  const blobs = Array.from({ length: 34 }, () => {
    const colour = random.pick(['#3E9E5A', '#62B96E', '#2E7D46', palette.softPink, '#FFF2B0', '#FFFFFF']);
    return `<circle cx="${random.range(0, 400).toFixed(0)}" cy="${random.range(60, 500).toFixed(0)}" r="${random.range(14, 46).toFixed(0)}" fill="${colour}" opacity="${random.range(0.35, 0.8).toFixed(2)}"/>`;
  }).join('');
  return {
    defs,
    body: `<rect width="400" height="500" fill="url(#gardenSky)"/><g filter="url(#bokeh)">${blobs}</g>`,
  };
}

/** A plain studio backdrop with a soft light spot. */
export function studioBackdrop(light: string, dark: string): { defs: string; body: string } {
  const defs = `<radialGradient id="studio" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>`;
  return { defs, body: `<rect width="400" height="500" fill="url(#studio)"/>` };
}
