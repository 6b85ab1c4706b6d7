/*
 * Lets the user draw a signature on a canvas and hands it over as a PNG data URL. Pointer events
 * turn into one path per stroke, and two flags carry the state between them: whether a stroke is
 * under way and whether the pad holds any ink. Confirming reads the ink flag to choose between
 * `onOK` and `onEmpty`, and a confirmed drawing is then wiped for the next one.
 */
import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

import type { SignaturePadProps } from './SignaturePad.types';

export type { SignaturePadProps } from './SignaturePad.types';

/** Browser stand-in: a <canvas> drawn on with the mouse, a finger or a pen; confirm gives a PNG data URL. */
export function SignaturePad({
  onOK,
  onEmpty,
  descriptionText,
  confirmText,
  clearText,
  style,
  testID,
}: SignaturePadProps) {
  // Canvas and flags are refs, not state: drawing changes pixels only, so no stroke needs a new
  // render.
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  const inked = useRef(false);

  // A canvas has a bitmap of 300 by 150 unless told otherwise, stretched to its styled size: on an
  // element 600 wide, a point drawn at 300 would show at 600. Setting the size also wipes the
  // bitmap, so it is done once, before any stroke.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Drawing units equal screen pixels, so strokes land under the pointer.
    element.width = element.clientWidth;
    element.height = element.clientHeight;
  }, []);

  // Turns window coordinates into canvas ones: a pointer at 130 over a canvas whose left edge is
  // at 100 gives x = 30. The box is read anew for each event, so scrolling or a moved layout does
  // no harm.
  const pointAt = (event: PointerEvent) => {
    const element = canvas.current!;
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent) => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    drawing.current = true;
    // Capture keeps the moves coming to the canvas when the pointer slides off its edge. The call
    // is optional because not every environment has the method.
    canvas.current!.setPointerCapture?.(event.pointerId);
    const { x, y } = pointAt(event);
    context.lineWidth = 2.5;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '#000000';
    context.beginPath();
    context.moveTo(x, y);
    // A tiny segment with round caps leaves a dot, so a mere tap is visible and counts as ink.
    context.lineTo(x + 0.1, y + 0.1);
    context.stroke();
    inked.current = true;
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves while no button is held; those must not draw.
    if (!drawing.current) return;
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const { x, y } = pointAt(event);
    // Extends the path begun at pointer down, so the segments join up as one line.
    context.lineTo(x, y);
    context.stroke();
  };
  const onPointerUp = () => {
    drawing.current = false;
  };

  const clear = () => {
    const element = canvas.current;
    element?.getContext('2d')?.clearRect(0, 0, element.width, element.height);
    inked.current = false;
  };
  // The ink flag is needed because a blank canvas also yields a valid PNG data URL. The image must
  // be taken before `clear`, which erases the pixels.
  const confirm = () => {
    if (!inked.current || !canvas.current) {
      onEmpty?.();
      return;
    }
    onOK(canvas.current.toDataURL('image/png'));
    clear();
  };

  return (
    <View style={[styles.pad, style]} testID={testID}>
      <Text style={styles.description}>{descriptionText}</Text>
      <View style={styles.sheet}>
        {createElement('canvas', {
          ref: canvas,
          'data-testid': 'signature-canvas',
          // React passes its own event object; the handlers work on the browser's event inside it.
          onPointerDown: (event: { nativeEvent: PointerEvent }) => onPointerDown(event.nativeEvent),
          onPointerMove: (event: { nativeEvent: PointerEvent }) => onPointerMove(event.nativeEvent),
          onPointerUp,
          onPointerLeave: onPointerUp,
          style: { width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair', display: 'block' },
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={clear} style={styles.button}>
          <Text style={styles.buttonText}>{clearText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={styles.buttonText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The white ground belongs to the view, not to the canvas, so the PNG holds black strokes on
 * transparent pixels.
 */
const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: '#FFFFFF' },
  description: { textAlign: 'center', paddingVertical: 10, color: colors.heading },
  sheet: { flex: 1, marginHorizontal: 10, borderWidth: 1, borderColor: '#DDDDDD', borderStyle: 'dashed' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.card },
  buttonText: { color: colors.heading },
});

export default SignaturePad;
