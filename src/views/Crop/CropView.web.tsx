import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { CropRequest } from '@/services/picker/cropChannel';
import type { CropArea } from '@/services/picker/cropRect';

export type CropViewProps = CropRequest & {
  /** The chosen part of the picture, or null when the user cancels. */
  onAnswer: (area: CropArea | null) => void;
};

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
/** One press of + or - zooms by this much; the slider moves in hundredths. */
const ZOOM_STEP = 0.1;
/** One arrow press moves the picture by this many pixels on screen (Shift: a fifth of it). */
const NUDGE = 10;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
const fraction = ({ x, y, width, height }: Area): CropArea => ({
  x: x / 100,
  y: y / 100,
  width: width / 100,
  height: height / 100,
});

/**
 * The browser's crop step, as a phone's picker has one: the picture under a frame of the asked
 * proportions, moved by drag, touch and the arrow keys, zoomed by wheel, pinch, the slider and + / -.
 * "Choose" (or Enter) answers with the framed part, "Cancel" (or Escape) with nothing.
 */
export function CropView({ picture, aspect, onAnswer }: CropViewProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // The frame's area, once the picture is laid out: "Choose" waits for it.
  const [framed, setFramed] = useState<CropArea>();
  const dialog = useRef<HTMLDivElement>(null);

  const choose = useCallback(() => {
    if (framed) onAnswer(framed);
  }, [framed, onAnswer]);
  const cancel = useCallback(() => onAnswer(null), [onAnswer]);

  // While the view is open the app under it is out of reach (of Tab and of screen readers); focus comes
  // into the view before the browser paints it, and goes back where it was when the view closes.
  useLayoutEffect(() => {
    const opener = document.activeElement;
    const own = dialog.current;
    const under = [...(own?.parentElement?.children ?? [])].filter(
      (element) => element !== own && !element.hasAttribute('inert'),
    );
    for (const element of under) element.setAttribute('inert', '');
    if (!own?.contains(document.activeElement)) own?.focus();
    return () => {
      for (const element of under) element.removeAttribute('inert');
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, []);
  // The frame takes the focus once the picture is laid out (its area is drawn in the same update that
  // first reports the framed region), so the arrow keys move it at once. A focus the user has moved on
  // inside the view is left alone.
  const laidOut = framed !== undefined;
  useEffect(() => {
    const own = dialog.current;
    const focused = document.activeElement;
    if (laidOut && (focused === own || focused === document.body)) {
      own?.querySelector<HTMLElement>('[data-testid="cropper"]')?.focus();
    }
  }, [laidOut]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const onButton = event.target instanceof HTMLElement && event.target.closest('[role="button"]');
    if (event.key === 'Escape') cancel();
    else if (event.key === 'Enter' && !onButton) choose();
    else if (event.key === '+' || event.key === '=') setZoom((value) => clampZoom(value + ZOOM_STEP));
    else if (event.key === '-') setZoom((value) => clampZoom(value - ZOOM_STEP));
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={t('crop.title')}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="crop-view"
      style={dialogStyle}
    >
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
        {t('crop.title')}
      </Text>
      <div style={stageStyle}>
        <Cropper
          image={picture.uri}
          crop={crop}
          zoom={zoom}
          aspect={aspect[0] / aspect[1]}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          keyboardStep={NUDGE}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(area) => setFramed(fraction(area))}
          cropperProps={{ role: 'group', 'aria-label': t('crop.picture') }}
        />
      </div>
      <View style={styles.controls}>
        <input
          type="range"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          aria-label={t('crop.zoom')}
          aria-valuenow={zoom}
          aria-valuetext={`${Math.round(zoom * 100)} %`}
          onChange={(event) => setZoom(clampZoom(Number(event.target.value)))}
          style={sliderStyle}
        />
        <View style={styles.buttons}>
          <Button
            theme="secondary"
            title={t('cancel')}
            onPress={cancel}
            style={styles.button}
            textStyle={styles.cancelText}
          />
          <Button title={t('crop.choose')} disabled={!framed} onPress={choose} style={styles.button} />
        </View>
      </View>
    </div>
  );
}

const dialogStyle = {
  position: 'absolute',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: colors.primaryDark,
  outline: 'none',
} as const;
const stageStyle = { position: 'relative', flex: 1, minHeight: 0 } as const;
const sliderStyle = { width: '100%', accentColor: colors.primaryBlue, margin: 0, height: 32 } as const;

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 18, textAlign: 'center', paddingVertical: 16 },
  controls: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  // The secondary button is drawn for light screens; this one is dark.
  cancelText: { color: colors.white },
});
