/*
 * Draws a prompt reading as SVG text, painting from back to front: sky, light, clouds, land,
 * subject, then a dark rim over it all. A palette is worked out first, and the scene elements then
 * switch layers on, each appending to a shared list of parts. One random source feeds the palette,
 * the ridges and the layers in turn, so the order of its calls is part of the result: adding,
 * dropping or moving one call changes what is drawn after it for the same seed.
 */
import { css, hsl, shade, type Hsl } from './color';
import type { PromptReading } from './prompt-words';
import { between, pick, type Random } from './random';

interface Palette {
  skyTop: Hsl;
  skyBottom: Hsl;
  light: Hsl;
  land: Hsl;
  accent: Hsl;
  second: Hsl;
}

/**
 * The second and accent hues call the random source just when the prompt names too few colours, so
 * the number of named hues also shifts the random values that later layers get.
 */
const paletteOf = (reading: PromptReading, random: Random): Palette => {
  // Earthy wins over a named colour. The ?? matters for the others, as a hue of 0 is a valid one
  // and must not fall through to the hashed hue.
  const base = reading.earthy ? 32 : (reading.hues[0] ?? reading.fallbackHue);
  const second = reading.hues[1] ?? base + between(random, 25, 70);
  const accent = reading.hues[2] ?? base + 180 + between(random, -30, 30);
  // The first flag that holds decides: a prompt that is both pastel and vibrant gets 0.5, not
  // 0.92.
  const saturation = reading.pastel ? 0.5 : reading.earthy ? 0.42 : reading.vibrant ? 0.92 : 0.72;
  const night = reading.scene.has('night');
  const dim = reading.dark ? -0.18 : 0;
  const skyLight = reading.pastel ? 0.8 : night ? 0.14 : 0.62;
  const sunset = reading.scene.has('sunset');
  // Away from a sunset the lower sky is 0.2 lighter than the top, capped at 0.9 before dimming: a
  // plain day gives 0.82, a pastel one 0.9 instead of 1.
  return {
    skyTop: hsl(night ? base + 20 : base, saturation, skyLight + dim),
    skyBottom: sunset
      ? hsl(28, 0.9, 0.66 + dim)
      : hsl(second, saturation, Math.min(0.9, skyLight + 0.2) + dim),
    light: sunset ? hsl(42, 1, 0.7) : night ? hsl(base + 10, 0.35, 0.9) : hsl(50, 0.95, 0.78),
    land: hsl(second + 20, saturation * 0.8, (reading.pastel ? 0.62 : 0.32) + dim),
    accent: hsl(accent, Math.max(saturation, 0.7), 0.55 + dim / 2),
    second: hsl(second, saturation, 0.5 + dim),
  };
};

/** A ridge line across the picture, as the points of a closed path down to the bottom edge. */
const ridge = (
  random: Random,
  w: number,
  h: number,
  top: number,
  roughness: number,
  smooth: boolean,
): string => {
  // Jagged ridges take 9 to 14 steps and use one random call for that number; smooth ones use a
  // fixed 6 and no call. Either way there is one point more than steps, so the line reaches both
  // edges.
  const steps = smooth ? 6 : 9 + Math.floor(random() * 6);
  const points: [number, number][] = [];
  for (let i = 0; i <= steps; i += 1) {
    // The height strays by up to half the roughness to either side: with roughness 0.22 and a
    // height of 1000, a point lies within 110 of the top value.
    points.push([(i / steps) * w, top + (random() - 0.5) * roughness * h]);
  }
  const line = smooth
    ? points
        .map(([x, y], i) => {
          if (i === 0) return `M${x.toFixed(1)},${y.toFixed(1)}`;
          const [px, py] = points[i - 1];
          const mx = (px + x) / 2;
          // Both control points sit halfway across, one at the old height and one at the new, so
          // the curve is level at each point and the pieces join without a kink. From 0,100 to
          // 60,140 this gives C30,100 30,140 60,140.
          return `C${mx.toFixed(1)},${py.toFixed(1)} ${mx.toFixed(1)},${y.toFixed(1)} ${x.toFixed(1)},${y.toFixed(1)}`;
        })
        .join(' ')
    : points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  // Closing along the bottom edge fills everything below the ridge, which is why farther ridges
  // must be painted before nearer ones.
  return `${line} L${w},${h} L0,${h} Z`;
};

/**
 * A four-pointed star: each curve between two tips has the centre as its control point, which
 * pulls the sides inwards.
 */
const star = (x: number, y: number, r: number): string =>
  `M${x},${y - r} Q${x},${y} ${x + r},${y} Q${x},${y} ${x},${y + r} Q${x},${y} ${x - r},${y} Q${x},${y} ${x},${y - r} Z`;

/** Builds the SVG of a procedural picture for a prompt: sky, light, land and a subject, in prompt colours. */
export const sceneSvg = (reading: PromptReading, random: Random, w: number, h: number): string => {
  const p = paletteOf(reading, random);
  const s = reading.scene;
  // Sizes are fractions of the shorter side, so shapes keep their proportions in wide and tall
  // pictures.
  const unit = Math.min(w, h);
  const parts: string[] = [];
  // The parts refer to these by id, as in url(#sky), so an id must be renamed in both places.
  const defs: string[] = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(p.skyTop)}"/><stop offset="0.55" stop-color="${css(shade(p.skyTop, { h: 25, l: 0.08 }))}"/><stop offset="1" stop-color="${css(p.skyBottom)}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${css(p.light)}" stop-opacity="0.95"/><stop offset="0.35" stop-color="${css(p.light)}" stop-opacity="0.45"/><stop offset="1" stop-color="${css(p.light)}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="${reading.dark ? 0.55 : 0.3}"/></radialGradient>`,
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${(unit / 40).toFixed(1)}"/></filter>`,
    `<filter id="haze" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${(unit / 90).toFixed(1)}"/></filter>`,
  ];
  parts.push(`<rect width="${w}" height="${h}" fill="url(#sky)"/>`);

  if (reading.rainbow) {
    const cx = between(random, 0.3, 0.7) * w;
    const colours = [0, 30, 55, 120, 210, 275];
    colours.forEach((hue, i) => {
      // The radius shrinks by 0.05 of the unit per colour, the same as the stroke width, so the
      // six bands touch without gaps: from 0.62 for the first down to 0.37 for the last.
      const r = unit * (0.62 - i * 0.05);
      parts.push(
        `<circle cx="${cx}" cy="${h * 0.75}" r="${r}" fill="none" stroke="${css(hsl(hue, 0.85, 0.6), 0.7)}" stroke-width="${unit * 0.05}"/>`,
      );
    });
  }

  if (s.has('night')) {
    // The number of stars follows the area: 1024 by 1024 gives 403.
    const count = Math.round((w * h) / 2600);
    for (let i = 0; i < count; i += 1) {
      const r = between(random, 0.4, 1.6) * (unit / 512);
      parts.push(
        `<circle cx="${(random() * w).toFixed(1)}" cy="${(random() * h * 0.7).toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${between(random, 0.4, 1).toFixed(2)}"/>`,
      );
    }
    for (let band = 0; band < 3; band += 1) {
      const y = h * between(random, 0.12, 0.4);
      // Named hues colour the glowing bands in turn; a band without one steps 40 degrees on from
      // the accent.
      const hue = reading.hues[band] ?? p.accent.h + band * 40;
      parts.push(
        `<path d="M0,${y} C${w * 0.3},${y - h * 0.15} ${w * 0.6},${y + h * 0.15} ${w},${y - h * 0.05}" stroke="${css(hsl(hue, 0.9, 0.6), 0.35)}" stroke-width="${unit * 0.09}" fill="none" filter="url(#soft)"/>`,
      );
    }
  }

  // The light is placed in each picture, whatever the scene, and its horizontal position is used
  // again for the reflections on water.
  const lightX = between(random, 0.2, 0.8) * w;
  const lightY = between(random, 0.14, 0.38) * h;
  const lightR = unit * between(random, 0.08, 0.14) * (s.has('moon') ? 1.4 : 1);
  // The glow goes in before the disc, so the disc stays crisp on top of it.
  parts.push(`<circle cx="${lightX}" cy="${lightY}" r="${lightR * 3.2}" fill="url(#glow)"/>`);
  parts.push(`<circle cx="${lightX}" cy="${lightY}" r="${lightR}" fill="${css(p.light)}"/>`);
  if (s.has('moon') || s.has('night')) {
    parts.push(
      `<circle cx="${lightX + lightR * 0.3}" cy="${lightY - lightR * 0.2}" r="${lightR * 0.22}" fill="${css(shade(p.light, { l: -0.12 }), 0.6)}"/>`,
    );
  }

  // The random call is reached just when the scene has neither clouds nor night; such a picture
  // gets clouds about 65 times in 100.
  if (s.has('clouds') || (!s.has('night') && random() > 0.35)) {
    const clouds = 3 + Math.floor(random() * 4);
    for (let i = 0; i < clouds; i += 1) {
      const cx = random() * w;
      const cy = between(random, 0.08, 0.45) * h;
      const rx = unit * between(random, 0.12, 0.26);
      parts.push(
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.35}" fill="#fff" opacity="${reading.dark ? 0.25 : 0.6}" filter="url(#haze)"/>`,
      );
    }
  }

  // An empty scene, from a prompt without any scene word, gets shapes too, so it is more than a
  // bare sky.
  if (s.has('geometric') || s.size === 0) {
    const shapes = 6 + Math.floor(random() * 6);
    for (let i = 0; i < shapes; i += 1) {
      const x = random() * w;
      const y = random() * h;
      const size = unit * between(random, 0.05, 0.2);
      const colour = css(pick(random, [p.accent, p.second, p.light, shade(p.skyTop, { l: 0.2 })]), 0.75);
      const rotation = (random() * 90).toFixed(1);
      parts.push(
        random() > 0.5
          ? `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${colour}" transform="rotate(${rotation} ${x} ${y})"/>`
          : `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${colour}"/>`,
      );
    }
  }

  // The shared ground line for mountains, dunes, buildings, water and trees. It is drawn outside
  // the conditions, so it uses its random call in each picture.
  const horizon = h * between(random, 0.58, 0.7);
  if (s.has('mountains') || (s.size === 0 && random() > 0.3) || s.has('snow')) {
    for (let layer = 0; layer < 3; layer += 1) {
      // The three ridges start 0.28, 0.20 and 0.12 of the unit above the horizon and shift the
      // land's lightness by +0.22, +0.10 and -0.02, so the far one is palest and the near one
      // darkest.
      const top = horizon - unit * (0.28 - layer * 0.08);
      const colour = shade(p.land, { l: 0.22 - layer * 0.12, s: -0.1 });
      parts.push(`<path d="${ridge(random, w, h, top, 0.22, false)}" fill="${css(colour)}"/>`);
      // The snow gets a ridge of its own, with new random points, over the farthest range; the two
      // nearer ranges are then painted in front of it.
      if (s.has('snow') && layer === 0) {
        parts.push(
          `<path d="${ridge(random, w, h, top - unit * 0.03, 0.12, false)}" fill="#fff" opacity="0.55"/>`,
        );
      }
    }
  }
  if (s.has('desert')) {
    for (let layer = 0; layer < 3; layer += 1) {
      const colour = hsl(32 + layer * 4, 0.6, 0.62 - layer * 0.1);
      parts.push(
        `<path d="${ridge(random, w, h, horizon + layer * unit * 0.08, 0.1, true)}" fill="${css(colour)}"/>`,
      );
    }
  }
  if (s.has('city')) {
    let x = 0;
    // A building is at least 0.05 of the unit wide, so the loop ends. The last one may reach past
    // the right edge, where the view cuts it off.
    while (x < w) {
      const bw = unit * between(random, 0.05, 0.12);
      const bh = unit * between(random, 0.15, 0.5);
      const top = horizon - bh;
      parts.push(
        `<rect x="${x}" y="${top}" width="${bw}" height="${h - top}" fill="${css(shade(p.land, { l: -0.12 }))}"/>`,
      );
      for (let wy = top + unit * 0.02; wy < horizon - unit * 0.02; wy += unit * 0.035) {
        // The steps give three window columns, at 0.15, 0.45 and 0.75 of the width; the next, at
        // 1.05, is past the limit. About 55 in 100 windows are lit.
        for (let wx = x + bw * 0.15; wx < x + bw * 0.8; wx += bw * 0.3) {
          if (random() > 0.45) {
            parts.push(
              `<rect x="${wx}" y="${wy}" width="${bw * 0.14}" height="${unit * 0.015}" fill="${css(s.has('night') ? p.accent : p.light, 0.85)}"/>`,
            );
          }
        }
      }
      x += bw + unit * between(random, 0, 0.02);
    }
  }

  if (s.has('water')) {
    const top = horizon;
    defs.push(
      `<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${css(shade(p.skyBottom, { l: -0.05 }))}"/><stop offset="1" stop-color="${css(shade(p.second, { l: -0.22 }))}"/></linearGradient>`,
    );
    // Water is opaque and fills everything from the horizon down, so the feet of mountains and
    // buildings painted earlier vanish under it.
    parts.push(`<rect x="0" y="${top}" width="${w}" height="${h - top}" fill="url(#water)"/>`);
    for (let i = 0; i < 18; i += 1) {
      const y = top + (h - top) * (i / 18) + random() * 6;
      // The glints are centred under the light. Going down, their length factor grows from 1 to
      // 2.7 while their opacity falls from 0.6 to 0.175.
      const len = w * between(random, 0.05, 0.25) * (1 + i / 10);
      parts.push(
        `<rect x="${lightX - len / 2}" y="${y}" width="${len}" height="${unit * 0.006}" fill="${css(p.light, 0.6 - i * 0.025)}"/>`,
      );
    }
  } else if (!s.has('desert') && !s.has('mountains')) {
    // Plain ground is left out when water, dunes or named mountains already fill the lower part.
    parts.push(`<path d="${ridge(random, w, h, horizon + unit * 0.1, 0.06, true)}" fill="${css(p.land)}"/>`);
  }

  if (s.has('forest')) {
    // The number follows the shape of the picture: a square gets 20 trees, 1536 by 1024 gets 30.
    const trees = Math.round(w / (unit * 0.05));
    for (let i = 0; i < trees; i += 1) {
      const x = random() * w;
      const base = horizon + unit * between(random, 0.05, 0.35);
      const th = unit * between(random, 0.12, 0.3);
      const tw = th * 0.38;
      parts.push(
        `<path d="M${x},${base - th} L${x + tw / 2},${base} L${x - tw / 2},${base} Z" fill="${css(hsl(reading.hues[0] ?? 135, 0.45, between(random, 0.16, 0.3)))}"/>`,
      );
    }
  }

  if (s.has('flowers')) {
    for (let i = 0; i < 40; i += 1) {
      const x = random() * w;
      const y = h * between(random, 0.78, 1);
      const r = unit * between(random, 0.012, 0.03);
      parts.push(
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${css(pick(random, [p.accent, p.light, hsl(50, 0.95, 0.55)]))}"/>`,
      );
      parts.push(`<circle cx="${x}" cy="${y}" r="${r * 0.35}" fill="${css(hsl(25, 0.7, 0.3))}"/>`);
    }
  }

  // The order builds the figure: body, hair, head, then face. The body's ellipse is centred on the
  // bottom edge and its top ends 0.6 of a head radius below the head's centre, so the head hides
  // the join.
  if (s.has('figure')) {
    const cx = w / 2 + between(random, -0.08, 0.08) * w;
    const headR = unit * 0.15;
    const cy = h * 0.56;
    const skin = hsl(between(random, 18, 34), 0.5, between(random, 0.45, 0.75));
    const outfit = p.accent;
    parts.push(
      `<ellipse cx="${cx}" cy="${h}" rx="${unit * 0.34}" ry="${h - cy - headR * 0.6}" fill="${css(outfit)}"/>`,
    );
    // Slightly larger than the head and shifted up, so what remains visible once the head is
    // painted is a rim around its top.
    parts.push(
      `<circle cx="${cx}" cy="${cy - headR * 0.3}" r="${headR * 1.05}" fill="${css(shade(outfit, { h: 160, l: -0.2 }))}"/>`,
    );
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${headR}" fill="${css(skin)}"/>`);
    const eyeY = cy - headR * 0.1;
    for (const side of [-1, 1]) {
      parts.push(`<circle cx="${cx + side * headR * 0.38}" cy="${eyeY}" r="${headR * 0.13}" fill="#fff"/>`);
      parts.push(
        `<circle cx="${cx + side * headR * 0.38}" cy="${eyeY}" r="${headR * 0.07}" fill="#1d1d2b"/>`,
      );
    }
    parts.push(
      `<path d="M${cx - headR * 0.35},${cy + headR * 0.35} Q${cx},${cy + headR * 0.65} ${cx + headR * 0.35},${cy + headR * 0.35}" stroke="#3b1f1f" stroke-width="${headR * 0.07}" fill="none" stroke-linecap="round"/>`,
    );
  }

  if (s.has('sparkles') || s.has('snow')) {
    // Snow wins when both are set: 90 small round flakes and no stars.
    const count = s.has('snow') ? 90 : 24;
    for (let i = 0; i < count; i += 1) {
      const x = random() * w;
      const y = random() * h;
      const r = unit * between(random, 0.005, s.has('snow') ? 0.01 : 0.03);
      parts.push(
        s.has('snow')
          ? `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.85"/>`
          : `<path d="${star(x, y, r)}" fill="${css(shade(p.light, { l: 0.1 }))}" opacity="0.9"/>`,
      );
    }
  }

  parts.push(`<rect width="${w}" height="${h}" fill="url(#vignette)"/>`);
  // The definitions are joined at the very end because the water layer adds its gradient while the
  // parts are being built.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${parts.join('')}</svg>`;
};
